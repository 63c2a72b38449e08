import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { Card, Memory, MemorySnapshot } from '../../engines/memory';
import { getRandom } from '../../engines/random';
import { NumberEntry } from '../catalogue/number-entry';
import { KeyValueStore } from '../platform/key-value-store';
import { ProgressService } from '../progress/progress.service';
import { DataService } from '../services/data.service';
import { ShareService } from '../services/share.service';
import { SpeechService } from '../voice/speech.service';
import { VoiceLanguageService } from '../voice/voice-language.service';
import { clockIn, numberIn } from '../language/texts';
import { dispatchShare } from '../services/share-dispatch';
import { ShareTarget } from '../sharing/share-target';
import { MEMORY_RANDOM, MEMORY_SCHEDULER } from './memory-tokens';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { ShareRowComponent } from '../ui/share-row.component';

const PAIRS = 8;

/** The timed game of pairs: eight numbers drawn for this visit, each on two cards. */
@Component({
  selector: 'app-memory',
  templateUrl: './memory.page.html',
  styleUrl: './memory.page.css',
  imports: [IonHeader, IonContent, ScreenHeaderComponent, ShareRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemoryPage implements OnDestroy {
  private readonly shareService = inject(ShareService);
  private readonly speech = inject(SpeechService);
  /** The result box's words, in the voice's language. */
  private readonly languages = inject(VoiceLanguageService);
  readonly texts = this.languages.texts;
  private readonly random = inject(MEMORY_RANDOM);
  private readonly progress = inject(ProgressService);

  readonly numbers = inject(DataService).numbers;
  // The cards show their numbers well under 256 px: the grid's 256 px set is sharp enough and half the bytes.
  readonly imageFolderPath = 'assets/image/home/numbers-256/';
  readonly backPicture = 'assets/image/memory/false.png';
  /** The eight numbers of this visit, the same for every game played in it. */
  numbersArr: NumberEntry[] = [];

  readonly game = new Memory<NumberEntry>({
    random: this.random,
    scheduler: inject(MEMORY_SCHEDULER),
    store: inject(KeyValueStore),
    onChange: () => this.refresh(),
    onMatch: (entry) => {
      this.progress.recordMet(entry.id);
      this.sayNumber(entry);
    },
    onWin: () => this.progress.recordMemoryWon(),
  });

  private readonly state = signal<MemorySnapshot<NumberEntry>>(this.game.snapshot());
  /** The game as shown: its cards, clock, stage, board (a new one grows in) and best time. */
  readonly view = this.state.asReadonly();
  readonly time = computed(() => this.getSecondsAsDigitalClock(this.view().seconds));

  constructor() {
    try {
      this.numbersArr = this.getRandom(this.numbers, PAIRS);
      this.game.init(this.numbersArr);
    } catch (error) {
      // Only a catalogue of fewer than eight numbers gets here; the screen stays up without a board.
      console.error('Could not deal the cards', error);
    }
  }

  ngOnDestroy(): void {
    this.game.dispose();
    this.speech.stop();
  }

  getRandom(arr: readonly NumberEntry[], n: number): NumberEntry[] {
    return getRandom(arr, n, this.random);
  }

  cardClicked(position: number): void {
    this.game.cardClicked(position);
  }

  correctAnswer(): void {
    this.game.correctAnswer();
  }

  /** "01:05", its digits written by the app's language. */
  getSecondsAsDigitalClock(inputSeconds: number): string {
    return clockIn(this.languages.language(), inputSeconds);
  }

  /** "Play Again?" */
  reset(): void {
    this.game.reset();
  }

  cardName(card: Card<NumberEntry>): string {
    const texts = this.texts().memory;
    return card.state === 'down' ? texts.card : texts.cardOf(numberIn(this.languages.language(), card.entry.id));
  }

  share(target: ShareTarget): void {
    dispatchShare(this.shareService, target);
  }

  private refresh(): void {
    this.state.set(this.game.snapshot());
  }

  /** The found number is spoken, as on the details screen. */
  private sayNumber(entry: NumberEntry): void {
    this.speech.speakNumber(entry);
  }
}
