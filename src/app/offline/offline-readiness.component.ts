/*
 * Turns the shared offline readiness signal into one status sentence. The text is computed from
 * that signal alone, so under OnPush a new signal value is what refreshes the paragraph.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { OfflineReadinessService } from './offline-readiness';

/** One line for a grown-up: whether the app can be played with no network yet. */
@Component({
  selector: 'app-offline-readiness',
  template: `<p class="readiness" role="status" data-testid="offline-readiness">{{ line() }}</p>`,
  styles: `
    .readiness {
      margin: 0;
      font-size: 15px;
      line-height: 1.3;
      color: var(--wm-ink);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineReadinessComponent {
  private readonly readiness = inject(OfflineReadinessService).readiness;

  readonly line = computed(() => {
    const readiness = this.readiness();
    // The cases cover the whole union without a default: a kind added without its own case would
    // leave `line` undefined and the paragraph empty.
    switch (readiness.kind) {
      case 'ready':
        return 'Ready to play offline';
      case 'filling':
        return `Getting ready to play offline: ${readiness.percent} %`;
      case 'unavailable':
        return 'Offline play is not available in this browser';
    }
  });
}
