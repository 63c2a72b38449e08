import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { parseListenLevel } from '../../engines/listen';
import { KeyValueStore } from '../platform/key-value-store';
import { StoredKeys } from '../platform/stored-keys';
import { PROGRESS_TEXTS_EN } from './progress-texts';
import { ProgressService } from './progress.service';

/**
 * The grown-ups' view of the child's progress: a chart of the 101 numbers in their states (each
 * a shape as well as a colour), a line of detail for the number tapped, the counts, the
 * "Listen and find" level, the memory games won, the numbers most often mixed up, and the reset.
 */
@Component({
  selector: 'app-progress-section',
  templateUrl: './progress-section.component.html',
  styleUrl: './progress-section.component.css',
  host: { role: 'region', 'aria-labelledby': 'progress-title', 'data-testid': 'progress' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressSectionComponent {
  private readonly progress = inject(ProgressService);
  private readonly injector = inject(Injector);
  readonly t = PROGRESS_TEXTS_EN;
  readonly summary = this.progress.summary;
  readonly level = parseListenLevel(inject(KeyValueStore).get(StoredKeys.listenLevel));

  readonly selected = signal<number | undefined>(undefined);
  readonly detail = computed(() => {
    const n = this.selected();
    const cell = n === undefined ? undefined : this.summary().numbers[n];
    return cell ? this.t.detail(cell) : this.t.chooseNumber;
  });
  readonly confirming = signal(false);
  private readonly cancelButton = viewChild<ElementRef<HTMLButtonElement>>('cancel');
  private readonly resetButton = viewChild<ElementRef<HTMLButtonElement>>('reset');

  select(n: number): void {
    this.selected.set(n);
  }

  askReset(): void {
    this.confirming.set(true);
    this.focusAfterRender(() => this.cancelButton());
  }

  cancelReset(): void {
    this.confirming.set(false);
    this.focusAfterRender(() => this.resetButton());
  }

  confirmReset(): void {
    this.progress.reset();
    this.selected.set(undefined);
    this.cancelReset();
  }

  /** The question replaces the button: focus goes to what took its place. */
  private focusAfterRender(target: () => ElementRef<HTMLButtonElement> | undefined): void {
    afterNextRender(() => target()?.nativeElement.focus(), { injector: this.injector });
  }
}
