import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { gridPicturePath } from '../catalogue/asset-paths';
import { NumberEntry } from '../catalogue/number-entry';
import { FirstFrame } from '../first-frame/first-frame';
import { DataService } from '../services/data.service';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { VoiceLanguageService } from '../voice/voice-language.service';
import { navigateSafely } from '../navigation/navigate-safely';
import { ProgressService } from '../progress/progress.service';

/** The grid of all 101 numbers; the bottom of the screen stack. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
  imports: [IonHeader, IonContent, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly nav = inject(NavController);
  readonly texts = inject(VoiceLanguageService).texts;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly firstFrame = inject(FirstFrame);
  private entered = false;

  readonly numbers: readonly NumberEntry[] = inject(DataService).numbers;
  /** The numbers the child knows: their tiles wear a star. */
  readonly known = inject(ProgressService).known;
  /**
   * The first screenful of tiles renders and paints on its own; the rest follows right after.
   * Building all 101 at once is one long task that holds back the first frame.
   */
  private readonly shown = signal(firstScreenful());
  readonly tiles = computed(() => this.numbers.slice(0, this.shown()));
  // The grid shows 82 px pictures: the 256 px set is sharp enough at 3× and a quarter the bytes.
  readonly picture = gridPicturePath;

  constructor() {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterNextRender(() => {
      // A timer started inside an animation frame runs once that frame has been painted.
      frame = requestAnimationFrame(() => (timer = setTimeout(() => this.shown.set(this.numbers.length))));
    });
    inject(DestroyRef).onDestroy(() => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  }

  /** Ionic's page hook: the grid is on screen. The first time, it takes over from the page's first frame. */
  ionViewDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    const pictures = Array.from(this.host.querySelectorAll<HTMLImageElement>('.tile img'));
    void this.firstFrame.handOver(pictures, (id) => this.go(id));
  }

  go(id: number): void {
    this.goToPage(id);
  }

  /** The listening game at the child's level. */
  listen(): void {
    void navigateSafely(() => this.nav.navigateForward('/listen'), 'the listening game');
  }

  goToPage(id: number): void {
    void navigateSafely(() => this.nav.navigateForward('/details', { queryParams: { id } }), `the details of ${id}`);
  }
}

/** A tile's width, its height with its bottom margin, and the grid's share of the window height (home.page.css). */
const TILE_WIDTH_PX = 164;
const TILE_ROW_PX = 164 + 13;
const GRID_HEIGHT_SHARE = 0.79;

/** How many tiles fill the window at first sight, a row more to be safe. */
function firstScreenful(): number {
  const width = globalThis.innerWidth || 412;
  const height = globalThis.innerHeight || 860;
  const columns = Math.max(1, Math.floor(width / TILE_WIDTH_PX));
  const rows = Math.ceil((height * GRID_HEIGHT_SHARE) / TILE_ROW_PX) + 1;
  return columns * rows;
}
