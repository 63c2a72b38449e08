import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';
import { Bucket, ColourSwatch, pad_colour, pads_in } from '../../engines/paint';
import { PendingWork } from '../../engines/timers';
import { paintOutlinePath } from '../catalogue/asset-paths';
import { findEntry } from '../catalogue/lookup';
import { NumberEntry } from '../catalogue/number-entry';
import { parseQueryId } from '../catalogue/query-id';
import { wrapIndex } from '../catalogue/wrap';
import { GoHomeService } from '../navigation/go-home.service';
import { Gallery } from '../platform/gallery';
import { Notice } from '../platform/notice';
import { AndroidPermission, Permissions } from '../platform/permissions';
import { DataService } from '../services/data.service';
import { ProgressService } from '../progress/progress.service';
import { colorNameIn } from '../language/texts';
import { SpeechService } from '../voice/speech.service';
import { VoiceLanguageService } from '../voice/voice-language.service';
import { AlertService } from './alert.service';
import {
  DRAW_DELAY_MS,
  FIRST_PICTURE_SIZE,
  PREV_DELAY_MS,
  TOOL_DELAY_MS,
  canvasPixelRatio,
  canvasWidthFor,
  whitenTransparent,
} from './picture-drawing';
import { PNG_DATA_PREFIX, SAVE_PREFIX } from './saved-picture';
import { COLOR_PANES, COLOR_PANES_PRESSED, PALETTE_COLORS, PaletteColor, colorNameSoundPath } from './palette-colors';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ImageButtonComponent } from '../ui/image-button.component';
import { LoadingSpinnerComponent } from '../ui/loading-spinner.component';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { navigateSafely } from '../navigation/navigate-safely';

const STORAGE_PERMISSIONS: readonly AndroidPermission[] = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
/** A palette colour, or the blank one the screen starts with (no name, no recording). */
type ChosenColor = Omit<PaletteColor, 'key'> & { key?: PaletteColor['key'] };
const BLANK_COLOR: ChosenColor = { id: 0, color: '', image: '', pressed: '', row: 1 };
const HIDDEN_PALETTE = PALETTE_COLORS.map((c) => c.color);

/** Colouring the outline of one number with a bucket and 20 named colours. */
@Component({
  selector: 'app-paint',
  templateUrl: './paint.page.html',
  styleUrl: './paint.page.css',
  imports: [IonHeader, IonContent, ImageButtonComponent, LoadingSpinnerComponent, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaintPage implements AfterViewInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly goHome = inject(GoHomeService);
  private readonly alerts = inject(AlertService);
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly speech = inject(SpeechService);
  private readonly languages = inject(VoiceLanguageService);
  readonly texts = this.languages.texts;
  private readonly permissions = inject(Permissions);
  private readonly gallery = inject(Gallery);
  private readonly notice = inject(Notice);
  private readonly numbers = inject(DataService).numbers;
  private readonly progress = inject(ProgressService);

  readonly colors1 = PALETTE_COLORS.filter((c) => c.row === 1);
  readonly colors2 = PALETTE_COLORS.filter((c) => c.row === 2);
  readonly colors3 = PALETTE_COLORS.filter((c) => c.row === 3);
  readonly panes = COLOR_PANES;
  readonly panesPressed = COLOR_PANES_PRESSED;

  numberId = Number.NaN;
  readonly numBer = signal<NumberEntry | undefined>(undefined);
  currentIndex = 0;
  readonly image = signal('');
  readonly currentColor = signal<ChosenColor>(BLANK_COLOR);
  /** The chosen colour's name in the voice's language ("Rojo" for red in Spanish); empty until one is chosen. */
  readonly title = computed(() => {
    const key = this.currentColor().key;
    return key ? colorNameIn(key, this.languages.language()) : '';
  });
  readonly soundIsActive = signal(true);
  readonly loading = signal(true);
  /** The last picture taken by share or save: always a whole PNG data URI. */
  dataURI = '';

  /** The tool that answers taps on the canvas now; earlier ones are detached. */
  bucket: Bucket | undefined;
  private swatches: ColourSwatch[] = [];
  private firstDrawing = true;
  /** The delays of the picture change under way; a new step ends those of the one before. */
  private readonly pending = new PendingWork();
  private viewReady = false;

  readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('myCanvas');
  readonly source = viewChild.required<ElementRef<HTMLImageElement>>('scream');
  readonly pictureArea = viewChild.required<ElementRef<HTMLElement>>('paintContainer');
  readonly hiddenPalette = viewChild.required<ElementRef<HTMLElement>>('colors');

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(take(1), takeUntilDestroyed())
      .subscribe((params) => this.open(params.get('id')));
  }

  private open(id: string | null): void {
    this.numberId = parseQueryId(id, 'leading-integer') ?? Number.NaN;
    const entry = findEntry(this.numbers, id, 'leading-integer');
    if (!entry) {
      // Only the details screen opens this one, always with a catalogue id.
      console.error('No number with id', id);
      void this.goHome.goHome();
      return;
    }
    this.numBer.set(entry);
    if (this.viewReady) this.fillCanvas();
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    if (this.numBer()) this.fillCanvas();
  }

  ngOnDestroy(): void {
    this.pending.cancel();
    this.bucket?.detach();
    this.bucket = undefined;
  }

  toggleSound(): void {
    this.soundIsActive.update((on) => !on);
  }

  next(): void {
    this.pending.cancel();
    this.currentIndex = wrapIndex(this.currentIndex, 1, this.numbers.length);
    this.showCurrent();
  }

  prev(): void {
    this.pending.cancel();
    this.currentIndex = wrapIndex(this.currentIndex, -1, this.numbers.length);
    this.pending.later(PREV_DELAY_MS, () => this.showCurrent());
  }

  /** A tap on pane `index` of palette row `row`. */
  setSelectedColor(_event: Event | null, index: number, row: 1 | 2 | 3): void {
    const color = [this.colors1, this.colors2, this.colors3][row - 1]?.[index];
    if (!color) return;
    this.currentColor.set(color);
    if (this.soundIsActive()) this.speech.speakIn((language) => colorNameSoundPath(color, language));
    this.activatePads(color.color);
  }

  /** A pane's name for a screen reader, in the same language. */
  paneName(color: PaletteColor): string {
    return colorNameIn(color.key, this.languages.language());
  }

  saveImage(): void {
    void this.requestStorage().then(async (granted) => {
      if (!granted) return;
      console.log('Permission granted');
      try {
        const uri = this.takePicture();
        this.dataURI = uri;
        const savedTo = await this.gallery.savePng(uri.replace(PNG_DATA_PREFIX, ''), { prefix: SAVE_PREFIX, mediaScanner: true });
        // A browser downloads the picture instead: it is not in the photos, and needs no OK.
        if (savedTo === 'downloads') this.notice.show('pictureDownloaded');
        else await this.alerts.show(this.texts().paint.saved, this.texts().paint.ok);
      } catch (error) {
        console.error('Saving the picture failed', error);
        await this.alerts.show(this.texts().paint.saveFailed, this.texts().paint.ok);
      }
    });
  }

  share(): void {
    void this.requestStorage().then((granted) => {
      if (granted) {
        try {
          this.dataURI = this.takePicture();
        } catch (error) {
          console.error('Taking the picture failed', error);
        }
      }
      void navigateSafely(() => this.nav.navigateForward('/share', { queryParams: { dataURI: this.dataURI } }), 'the share screen');
    });
  }

  /** Starts a picture change. */
  initCanvas(): void {
    this.loading.set(true);
    for (const swatch of this.swatches) swatch.remove();
    this.swatches = [];
    this.hiddenPalette().nativeElement.replaceChildren();
    this.fillCanvas();
  }

  /** Draws the picture of `numBer`: a new tool after 500 ms, the picture 1000 ms later. */
  fillCanvas(): void {
    const entry = this.numBer();
    if (!entry) return;
    this.image.set(paintOutlinePath(entry));
    this.currentIndex = this.numbers.findIndex((e) => e.image === entry.image);
    this.pending.later(TOOL_DELAY_MS, () => {
      this.buildTool();
      this.pending.later(DRAW_DELAY_MS, () => this.draw());
    });
  }

  private showCurrent(): void {
    const entry = this.numbers[this.currentIndex];
    this.numBer.set(entry);
    this.image.set(paintOutlinePath(entry));
    this.initCanvas();
  }

  private buildTool(): void {
    this.bucket?.detach();
    const bucket = new Bucket(this.canvas().nativeElement);
    this.bucket = bucket;
    // The number whose outline this tool paints: stepping builds a new tool.
    const painted = this.numBer();
    if (painted) bucket.on_fill = () => this.progress.recordActivity(painted.id, 'painted');
    const swatch = new ColourSwatch(bucket, HIDDEN_PALETTE, this.hiddenPalette().nativeElement);
    this.swatches.push(swatch);
    // The new tool takes over the colour the title shows, by the same pad a palette tap uses.
    const chosen = this.currentColor().color;
    swatch.pads.find((pad) => pad.colour === chosen)?.activate();
  }

  private draw(): void {
    const picture = this.source().nativeElement;
    if (!picture.complete) {
      // On a slow phone the outline may still be loading: keep the overlay up and draw once it is here.
      this.pending.once(picture, ['load', 'error'], () => this.draw());
      return;
    }
    try {
      const canvas = this.canvas().nativeElement;
      const [pictureWidth, pictureHeight] = this.firstDrawing
        ? [FIRST_PICTURE_SIZE, FIRST_PICTURE_SIZE]
        : [picture.naturalWidth || FIRST_PICTURE_SIZE, picture.naturalHeight || FIRST_PICTURE_SIZE];
      this.firstDrawing = false;
      const height = Math.trunc(this.pictureArea().nativeElement.clientHeight);
      const width = canvasWidthFor(height, pictureWidth, pictureHeight);
      // Sizes are CSS pixels; the canvas holds `ratio` pixels for each, so the outline (and the
      // saved picture) is sharp on a 2× or 3× screen. Resizing clears the canvas.
      const ratio = canvasPixelRatio(this.view?.devicePixelRatio);
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (context && canvas.width > 0 && canvas.height > 0) {
        const clipWidth = Math.min(Math.round(pictureWidth * ratio), canvas.width);
        const clipHeight = Math.min(Math.round(pictureHeight * ratio), canvas.height);
        const pixels = context.getImageData(0, 0, clipWidth, clipHeight);
        whitenTransparent(pixels.data);
        context.putImageData(pixels, 0, 0);
        if (picture.naturalWidth > 0) context.drawImage(picture, 0, 0, canvas.width, canvas.height);
        else console.error('The picture could not be loaded', picture.src);
      }
    } catch (error) {
      console.error('Drawing the picture failed', error);
    } finally {
      this.loading.set(false);
    }
  }

  private activatePads(text: string): void {
    for (const pad of pads_in(this.hiddenPalette().nativeElement)) {
      if (pad_colour(pad) === text) pad.click();
    }
  }

  /** The storage permissions, both in one request; a failure is only logged. */
  private async requestStorage(): Promise<boolean> {
    let granted: boolean;
    try {
      granted = await this.permissions.request(STORAGE_PERMISSIONS);
    } catch {
      granted = false;
    }
    if (!granted) console.log('ERROR not granted');
    return granted;
  }

  private takePicture(): string {
    return this.canvas().nativeElement.toDataURL('image/png');
  }
}
