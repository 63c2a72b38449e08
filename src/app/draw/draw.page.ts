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
import { FIRST_PENCIL, Freehand, PENCILS, PENCIL_COLORS, Point, canvasSizeFor, pencilAt } from '../../engines/draw';
import { PendingWork } from '../../engines/timers';
import { numberPicturePathForQueryId, tracingGuidePath } from '../catalogue/asset-paths';
import { findEntry } from '../catalogue/lookup';
import { parseQueryId } from '../catalogue/query-id';
import { DataService } from '../services/data.service';
import { GrownUpSettingsService } from '../grown-ups-settings/grown-up-settings.service';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { VoiceLanguageService } from '../voice/voice-language.service';
import { ProgressService } from '../progress/progress.service';

/** Copying the number freehand on a board, with fourteen coloured pencils. */
@Component({
  selector: 'app-draw',
  templateUrl: './draw.page.html',
  styleUrl: './draw.page.css',
  imports: [IonHeader, IonContent, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawPage implements AfterViewInit, OnDestroy {
  private readonly window = inject(DOCUMENT).defaultView;

  /** The query id as received. */
  readonly numberId = signal<string | null>(null);
  /** The number picture, only for an id that names one of the 101. */
  readonly picture = computed(() => {
    const id = parseQueryId(this.numberId(), 'picture-name');
    return id === undefined ? undefined : numberPicturePathForQueryId(id);
  });
  readonly pictureFailed = signal(false);
  private readonly catalogue = inject(DataService);
  private readonly settings = inject(GrownUpSettingsService);
  private readonly progress = inject(ProgressService);
  /**
   * The parent's tracing guide: the outline of the numeral alone (not the paint picture's
   * decorations), faint where the canvas lies. It is a picture beneath the canvas, never part of
   * the drawing, and follows the setting at once.
   */
  readonly guide = computed(() => {
    const entry = this.settings.tracingGuide() ? findEntry(this.catalogue.numbers, this.numberId(), 'picture-name') : undefined;
    return entry && tracingGuidePath(entry);
  });
  readonly guideFailed = signal(false);

  readonly pencils = PENCILS;
  readonly texts = inject(VoiceLanguageService).texts;
  readonly colors = PENCIL_COLORS;
  readonly selectedIndex = signal(FIRST_PENCIL.index);
  readonly selectedColor = signal(FIRST_PENCIL.color);
  readonly pen = new Freehand();
  readonly lineWidth = this.pen.lineWidth;

  readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  readonly drawingArea = viewChild.required<ElementRef<HTMLElement>>('drawingArea');

  private surface: CanvasRenderingContext2D | null = null;
  private activePointer: number | undefined;
  private readonly sizing = new PendingWork();
  private readonly listeners = new AbortController();

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.numberId.set(params.get('id'));
        this.pictureFailed.set(false);
        this.guideFailed.set(false);
      });
  }

  get drawing(): boolean {
    return this.pen.drawing;
  }

  ngAfterViewInit(): void {
    // Pointer moves come many times a frame and change nothing the template shows:
    // plain listeners keep them out of change detection.
    const canvas = this.canvas().nativeElement;
    const options = { signal: this.listeners.signal };
    canvas.addEventListener('pointerdown', (e) => this.startDrawing(e), options);
    canvas.addEventListener('pointermove', (e) => this.moved(e), options);
    for (const type of ['pointerup', 'pointercancel', 'lostpointercapture'] as const) {
      canvas.addEventListener(type, (e) => this.endDrawing(e), options);
    }
    // One turn later the layout is known; the canvas keeps that size for the whole visit.
    this.sizing.later(0, () => this.sizeCanvas());
  }

  ngOnDestroy(): void {
    this.sizing.cancel();
    this.listeners.abort();
  }

  selectColor(index: number): void {
    const pencil = pencilAt(index);
    if (!pencil) return;
    this.selectedIndex.set(pencil.index);
    this.selectedColor.set(pencil.color);
  }

  startDrawing(event: PointerEvent): void {
    if (!this.surface || !event.isPrimary || event.button !== 0 || this.activePointer !== undefined) return;
    const canvas = this.canvas().nativeElement;
    try {
      // Captured, a stroke that leaves the canvas goes on when it comes back; outside, nothing is drawn.
      canvas.setPointerCapture(event.pointerId);
    } catch (error) {
      console.error('Could not capture the pointer', error);
    }
    this.activePointer = event.pointerId;
    this.pen.startDrawing(this.pointerPosition(event, canvas.getBoundingClientRect()));
  }

  moved(event: PointerEvent): void {
    if (!this.surface || event.pointerId !== this.activePointer) return;
    const origin = this.canvas().nativeElement.getBoundingClientRect();
    // A fast stroke arrives as several points per frame; each is one segment.
    const coalesced = event.getCoalescedEvents?.() ?? [];
    const points = coalesced.length > 0 ? coalesced : [event];
    const color = this.selectedColor();
    for (const point of points) this.pen.moved(this.surface, this.pointerPosition(point, origin), color);
  }

  endDrawing(event: PointerEvent): void {
    if (event.pointerId !== this.activePointer) return;
    this.activePointer = undefined;
    this.pen.endDrawing();
    const entry = findEntry(this.catalogue.numbers, this.numberId(), 'picture-name');
    if (entry) this.progress.recordActivity(entry.id, 'written');
  }

  onGuideError(): void {
    console.error('The tracing guide could not be loaded', this.guide());
    this.guideFailed.set(true);
  }

  onPictureError(): void {
    console.error('The number picture could not be loaded', this.picture());
    this.pictureFailed.set(true);
  }

  private sizeCanvas(): void {
    // The exact layout size: clientWidth and clientHeight round to whole pixels.
    const area = this.drawingArea().nativeElement.getBoundingClientRect();
    const canvas = this.canvas().nativeElement;
    const size = canvasSizeFor(area.width, area.height, this.window?.devicePixelRatio ?? 1);
    // The backing store has one pixel per device pixel, so strokes stay sharp on dense screens.
    canvas.width = size.pixelWidth;
    canvas.height = size.pixelHeight;
    canvas.style.width = `${size.cssWidth}px`;
    canvas.style.height = `${size.cssHeight}px`;
    try {
      this.surface = canvas.getContext('2d');
    } catch (error) {
      console.error('No drawing surface', error);
      this.surface = null;
    }
    if (!this.surface) {
      console.error('The board has no 2D drawing surface');
      return;
    }
    // Points and widths are in CSS pixels: a stroke lands under the finger and is 5 px wide.
    this.surface.setTransform(size.scaleX, 0, 0, size.scaleY, 0, 0);
  }

  private pointerPosition(event: PointerEvent, origin: DOMRect): Point {
    return { x: event.clientX - origin.left, y: event.clientY - origin.top };
  }
}
