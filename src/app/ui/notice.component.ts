import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VoiceLanguageService } from '../voice/voice-language.service';
import { NoticeService } from './notice.service';

/**
 * The app's one notice, above every screen and dialog near the bottom. It never takes a tap, so a
 * child can go on playing while it shows; screen readers hear it through the status role.
 */
@Component({
  selector: 'app-notice',
  template: `
    <div class="live" role="status">
      @if (shown(); as key) {
        <span class="bubble" data-testid="notice">{{ texts().notices[key] }}</span>
      }
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      left: 0;
      right: 0;
      bottom: calc(32px + env(safe-area-inset-bottom, 0px));
      z-index: 100000;
      display: flex;
      justify-content: center;
      pointer-events: none;
    }
    .bubble {
      display: inline-block;
      padding: 10px 22px;
      border-radius: 22px;
      background: var(--wm-ink);
      color: #fff;
      font: 600 18px/1.3 var(--wm-font);
      box-shadow: 0 4px 14px rgba(0, 0, 0, 0.25);
      animation: rise 0.18s ease-out;
    }
    @keyframes rise {
      from {
        opacity: 0;
        transform: translateY(8px);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticeComponent {
  readonly shown = inject(NoticeService).text;
  readonly texts = inject(VoiceLanguageService).texts;
}
