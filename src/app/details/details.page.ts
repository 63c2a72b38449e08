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
import { ACTIVITY_ITEMS, ActivityItem } from './activity-items';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ImageButtonComponent } from '../ui/image-button.component';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { navigateSafely } from '../navigation/navigate-safely';

const HOLDER_BACKGROUND = '../../assets/image/rateApp/rateapp-bg.png';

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

  /** The query id as received; 0 until the query is read. */
  numberId: unknown = 0;
  readonly numBer = signal<NumberEntry | undefined>(undefined);
  readonly imageHolderBg = signal('');

  readonly games = viewChild<ElementRef<HTMLElement>>('games');
  readonly items = ACTIVITY_ITEMS;
  readonly picture = numberPicturePath;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.readQuery(params.get('id')));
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
