import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { take } from 'rxjs';
import { numberPicturePath } from '../catalogue/asset-paths';
import { PendingWork } from '../../engines/timers';
import { findEntry, stepEntry, StepDirection } from '../catalogue/lookup';
import { NumberEntry } from '../catalogue/number-entry';
import { VoiceLanguageService } from '../voice/voice-language.service';
import { numberIn } from '../language/texts';
import { DataService } from '../services/data.service';
import { ProgressService } from '../progress/progress.service';
import { JIGSAW_FACTORY, PictureJigsaw } from './jigsaw-factory';
import { FADE_IN_MS, FADE_OUT_MS, FIT_DELAY_MS, GRID_SIZE, START_DELAY_MS } from './puzzle-steps';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ImageButtonComponent } from '../ui/image-button.component';
import { LoadingSpinnerComponent } from '../ui/loading-spinner.component';
import { ScreenHeaderComponent } from '../ui/screen-header.component';

/** A 3 × 3 jigsaw of one number's picture, with arrows to the neighbouring numbers. */
@Component({
  selector: 'app-puzzle',
  templateUrl: './puzzle.page.html',
  styleUrl: './puzzle.page.css',
  imports: [IonHeader, IonContent, ScreenHeaderComponent, ImageButtonComponent, LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PuzzlePage implements AfterViewInit, OnDestroy {
  private readonly numbers = inject(DataService).numbers;
  private readonly languages = inject(VoiceLanguageService);
  readonly texts = this.languages.texts;
  private readonly createJigsaw = inject(JIGSAW_FACTORY);
  private readonly progress = inject(ProgressService);

  /** The query id as it came with the navigation. */
  numberId: string | null = null;
  readonly numBer = signal<NumberEntry | undefined>(undefined);
  readonly image = signal('');
  readonly loading = signal(true);
  readonly solved = signal(false);

  readonly containment = viewChild.required<ElementRef<HTMLElement>>('containment');
  readonly sourceImage = viewChild.required<ElementRef<HTMLImageElement>>('sourceImage');
  readonly pile = viewChild.required<ElementRef<HTMLElement>>('pile');

  /** "The number 7", for a screen reader; nothing before the number is known. */
  pictureName(): string {
    const entry = this.numBer();
    return entry ? this.texts().puzzle.picture(numberIn(this.languages.language(), entry.id)) : '';
  }

  private jigsaw: PictureJigsaw | undefined;
  /** The delays of the start under way; a new start ends those of the one before. */
  private readonly pending = new PendingWork();
  /** Set while the window-size handling is on; aborting it ends the handling. */
  private resizeHandling: AbortController | undefined;
  private fade: Animation | undefined;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(take(1), takeUntilDestroyed())
      .subscribe((params) => this.select(params.get('id')));
  }

  /** The number of the query id; an id that is not in the catalogue opens the puzzle of 0. */
  private select(id: string | null): void {
    this.numberId = id;
    const found = findEntry(this.numbers, id, 'numeric');
    if (!found) console.error('No number with id', id, '- showing the first number');
    const entry = found ?? this.numbers[0];
    if (entry) this.show(entry);
  }

  ngAfterViewInit(): void {
    this.jigsaw = this.createJigsaw(this.sourceImage().nativeElement);
    this.timedStart();
  }

  ngOnDestroy(): void {
    this.pending.cancel();
    this.resizeHandling?.abort();
    this.resizeHandling = undefined;
    this.fade?.cancel();
    this.jigsaw?.destroy();
    this.jigsaw = undefined;
  }

  startPuzzle(x: number): void {
    this.solved.set(false);
    this.jigsaw?.start({
      rows: x,
      columns: x,
      pile: this.pile().nativeElement,
      containment: this.containment().nativeElement,
      onComplete: () => this.complete(),
    });
  }

  change(direction: StepDirection): void {
    const current = this.numBer();
    if (!current || !this.jigsaw) return;
    this.show(stepEntry(this.numbers, current, direction));
    this.showLoading();
    this.fade?.cancel();
    this.jigsaw.destroy();
    this.timedStart();
  }

  showLoading(): void {
    this.loading.set(true);
  }

  hideLoading(): void {
    this.loading.set(false);
  }

  /** A picture that arrives after the pile was fitted fits it again. */
  pictureLoaded(): void {
    if (this.resizeHandling) this.fitToWindow();
  }

  private show(entry: NumberEntry): void {
    this.numBer.set(entry);
    this.image.set(numberPicturePath(entry));
  }

  /** 500 ms: the pile follows the picture; 2000 ms later: the puzzle, and the overlay goes. */
  private timedStart(): void {
    this.pending.cancel();
    this.pending.later(FIT_DELAY_MS, () => {
      this.fitPile();
      this.handleWindowSize();
      this.pending.later(START_DELAY_MS, () => {
        this.startPuzzle(GRID_SIZE);
        this.hideLoading();
      });
    });
  }

  private handleWindowSize(): void {
    if (this.resizeHandling) return;
    this.resizeHandling = new AbortController();
    window.addEventListener('resize', () => this.fitToWindow(), { signal: this.resizeHandling.signal });
  }

  private fitToWindow(): void {
    this.fitPile();
    this.jigsaw?.refresh();
  }

  /** Set on the element at once, so a refresh right after measures the new height. */
  private fitPile(): void {
    const height = this.sourceImage().nativeElement.getBoundingClientRect().height;
    this.pile().nativeElement.style.height = `${height}px`;
  }

  private complete(): void {
    this.solved.set(true);
    const entry = this.numBer();
    if (entry) this.progress.recordActivity(entry.id, 'solved');
    const picture = this.sourceImage().nativeElement;
    // Browsers without the Web Animations API show the solved picture without the fade.
    if (typeof picture.animate !== 'function') return;
    const out = picture.animate([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_OUT_MS, easing: 'ease-in' });
    this.fade = out;
    out.onfinish = () => {
      if (this.fade === out) this.fade = picture.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS, easing: 'ease-out' });
    };
  }
}
