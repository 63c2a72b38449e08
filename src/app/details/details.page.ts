import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { GoHomeService } from '../navigation/go-home.service';
import { numberPicturePath } from '../catalogue/asset-paths';
import { findEntry, stepEntry } from '../catalogue/lookup';
import { NumberEntry } from '../catalogue/number-entry';
import { DataService } from '../services/data.service';
import { ProgressService } from '../progress/progress.service';
import { DialogService } from '../dialogs/dialog.service';
import { SpeechService } from '../voice/speech.service';
import { VoiceLanguageService } from '../voice/voice-language.service';
import { ACTIVITY_ITEMS, ActivityItem } from './activity-items';
import { DetailsTap, detailsTaps } from './frame-taps';
import { DETAILS_FRAME_ID, FirstFrame } from '../first-frame/first-frame';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ImageButtonComponent } from '../ui/image-button.component';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { navigateSafely } from '../navigation/navigate-safely';

const HOLDER_BACKGROUND = '../../assets/image/rateApp/rateapp-bg.png';
/** The screen's pictures drawn as backgrounds (details.page.css): the holder's, the plate's and the strip items'. */
const BACKGROUND_PICTURES = [HOLDER_BACKGROUND, 'assets/image/details/title.png', 'assets/image/details/item.png'];

/** One number large, spoken, with arrows to its neighbours and the activities below. */
@Component({
  selector: 'app-details',
  templateUrl: './details.page.html',
  styleUrl: './details.page.css',
  imports: [IonHeader, IonContent, ImageButtonComponent, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsPage {
  private readonly nav = inject(NavController);
  private readonly goHome = inject(GoHomeService);
  private readonly dialogs = inject(DialogService);
  private readonly speech = inject(SpeechService);
  private readonly numbers = inject(DataService).numbers;
  private readonly progress = inject(ProgressService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly firstFrame = inject(FirstFrame);
  private entered = false;

  /** The query id as received; 0 until the query is read. */
  numberId: unknown = 0;
  readonly numBer = signal<NumberEntry | undefined>(undefined);
  readonly imageHolderBg = signal('');

  readonly games = viewChild<ElementRef<HTMLElement>>('games');
  readonly items = ACTIVITY_ITEMS;
  readonly texts = inject(VoiceLanguageService).texts;
  readonly picture = numberPicturePath;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.readQuery(params.get('id')));
  }

  /**
   * Ionic's page hook: the screen is on view. The first time, it takes over from the page's first
   * frame once its own pictures are painted, and replays the taps a child made on that frame.
   */
  ionViewDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    const pictures = [
      ...Array.from(this.host.querySelectorAll<HTMLImageElement>('.big-picture, app-image-button img.normal, .item img')),
      ...BACKGROUND_PICTURES.map((path) => Object.assign(new Image(), { src: path })),
    ];
    void this.firstFrame.takeOver(DETAILS_FRAME_ID, pictures).then((taps) => this.replay(detailsTaps(taps)));
  }

  private replay(taps: readonly DetailsTap[]): void {
    for (const tap of taps) {
      if (tap === 'prev' || tap === 'next') this.changeLetter(tap);
      else if (tap === 'play') this.play();
      else this.openItem(tap);
    }
  }

  private readQuery(id: string | null): void {
    this.numberId = id;
    const entry = findEntry(this.numbers, id, 'numeric');
    if (!entry) {
      // Only the home grid opens this screen, always with a catalogue id; anything else goes home.
      console.error('No number with id', id);
      void this.goHome.goHome();
      return;
    }
    this.show(entry);
    this.imageHolderBg.set(HOLDER_BACKGROUND);
    console.log(entry);
    this.play();
  }

  /** Speaks the number shown; a new request cuts off the one before it. */
  play(): void {
    const entry = this.numBer();
    if (!entry) return;
    this.speech.speakNumber(entry);
  }

  changeLetter(direction: 'prev' | 'next'): void {
    const entry = this.numBer();
    if (!entry) return;
    this.show(stepEntry(this.numbers, entry, direction));
    this.play();
  }

  private show(entry: NumberEntry): void {
    this.numBer.set(entry);
    this.progress.recordMet(entry.id);
  }

  /** Opens an activity with the number shown now, which the arrows may have changed. */
  go(page: string): void {
    const entry = this.numBer();
    if (!entry) return;
    void navigateSafely(() => this.nav.navigateForward(page, { queryParams: { id: entry.id } }), page);
  }

  openItem(item: ActivityItem): void {
    if (item.path) this.go(item.path);
    else this.presentModal();
  }

  scrollGames(direction: -1 | 1): void {
    const strip = this.games()?.nativeElement;
    if (!strip) return;
    strip.scrollTo({ left: strip.scrollLeft + 50 * direction, behavior: 'smooth' });
  }

  presentModal(): void {
    void this.dialogs.moreApps();
  }
}
