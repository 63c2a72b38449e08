import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, effect, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ListenGame, ListenQuestion, ListenResult, parseListenLevel } from '../../engines/listen';
import { Cancel } from '../../engines/timers';
import { spokenQuestionPath } from '../catalogue/asset-paths';
import { findEntry } from '../catalogue/lookup';
import { NumberEntry } from '../catalogue/number-entry';
import { KeyValueStore } from '../platform/key-value-store';
import { ProgressService } from '../progress/progress.service';
import { StoredKeys } from '../platform/stored-keys';
import { DataService } from '../services/data.service';
import { SpeechService } from '../voice/speech.service';
import { VoiceLanguageService } from '../voice/voice-language.service';
import { countIn } from '../language/texts';
import { HeaderActions } from '../ui/header-actions';
import { ImageButtonComponent } from '../ui/image-button.component';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { LISTEN_RANDOM, LISTEN_SCHEDULER } from './listen-tokens';

/** How long the right card celebrates before the next question shows (its animation is shorter). */
export const CELEBRATE_MS = 550;

/** A tap's mark on a card: the right card celebrating, a wrong one wiggling (`serial` restarts the wiggle). */
export interface CardFeedback {
  card: number;
  kind: 'right' | 'wrong';
  serial: number;
}

/**
 * "Listen and find": the voice asks for a number and the child taps it among four cards. A wrong
 * card names its own number, then the question comes again; ten questions make a round.
 */
@Component({
  selector: 'app-listen',
  imports: [IonHeader, IonContent, ScreenHeaderComponent, ImageButtonComponent],
  templateUrl: './listen.page.html',
  styleUrl: './listen.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListenPage implements OnDestroy {
  private readonly speech = inject(SpeechService);
  private readonly store = inject(KeyValueStore);
  private readonly random = inject(LISTEN_RANDOM);
  private readonly scheduler = inject(LISTEN_SCHEDULER);
  private readonly numbers = inject(DataService).numbers;
  private readonly actions = inject(HeaderActions);
  private readonly languages = inject(VoiceLanguageService);
  protected readonly languageTexts = this.languages.texts;
  private readonly progress = inject(ProgressService);

  private game: ListenGame;
  /** Tells this round's answers from another round's in the child's progress. */
  private roundId = '';
  /** The wrong cards tapped on the question asked now. */
  private wrongChoices: number[] = [];
  private pending: Cancel | undefined;
  private serial = 0;

  readonly question = signal<ListenQuestion>({ asked: 0, cards: [] });
  readonly feedback = signal<CardFeedback | undefined>(undefined);
  readonly glowing = signal(false);
  readonly result = signal<ListenResult | undefined>(undefined);
  /** The game's words in the voice's language. */
  readonly texts = computed(() => this.languageTexts().listen);
  /** "Find 7", small, for the grown-up beside the child. */
  readonly askedText = computed(() => this.texts().find(this.question().asked, String(this.question().asked)));
  readonly starPlaces = [1, 2, 3] as const;
  /** "2 stars of 3", for a screen reader. */
  starsName(stars: number): string {
    return countIn(this.languages.language(), this.texts().stars, stars);
  }
  private readonly playAgainButton = viewChild<ElementRef<HTMLButtonElement>>('playAgainButton');

  constructor() {
    // The result takes the focus, so a screen reader reads it out and a key plays again. A plain
    // effect runs once the query holds the drawn button (afterRenderEffect would add ~2 KB to main).
    effect(() => this.playAgainButton()?.nativeElement.focus());
    const first = findEntry(this.numbers, inject(ActivatedRoute).snapshot.queryParamMap.get('id'), 'numeric');
    this.game = this.newGame(first?.id);
  }

  ngOnDestroy(): void {
    this.pending?.();
    this.speech.stop();
  }

  /** The one place a tap on a card is answered. */
  choose(card: number): void {
    const asked = this.game.question.asked;
    const outcome = this.game.tap(card);
    if (outcome === 'ignored') return;
    this.keepAnswer(asked, card, outcome);
    this.feedback.set({ card, kind: outcome, serial: ++this.serial });
    this.glowing.set(this.game.glowing);
    const entry = this.entry(card);
    if (outcome === 'wrong') {
      // The wrong card names itself, then the question comes again; a tap meanwhile cuts both.
      if (entry) this.speech.speakNumber(entry, () => this.ask());
      return;
    }
    // "Seven!", then the next question once the celebration is over and the number has been said.
    let said = !entry;
    let shown = false;
    const next = () => {
      if (said && shown) this.ask();
    };
    if (entry)
      this.speech.speakNumber(entry, () => {
        said = true;
        next();
      });
    this.pending = this.scheduler.later(CELEBRATE_MS, () => {
      this.pending = undefined;
      this.game.advance();
      this.feedback.set(undefined);
      this.glowing.set(false);
      if (this.game.finished) {
        this.finish();
        return;
      }
      this.question.set(this.game.question);
      shown = true;
      next();
    });
  }

  /** The speaker button: the question again, cutting whatever the voice says. */
  ask(): void {
    if (this.game.finished) return;
    const entry = this.entry(this.game.question.asked);
    if (entry) this.speech.speakIn((language) => spokenQuestionPath(entry, language));
  }

  /** "Play again?": a new round at the stored level. */
  playAgain(): void {
    this.game = this.newGame(undefined);
  }

  goHome(): void {
    this.actions.goHome();
  }

  feedbackOf(card: number): CardFeedback | undefined {
    const mark = this.feedback();
    return mark?.card === card ? mark : undefined;
  }

  /** A wrong tap is remembered; the right one ends the question and it goes into the child's progress. */
  private keepAnswer(asked: number, card: number, outcome: 'right' | 'wrong'): void {
    if (outcome === 'wrong') {
      this.wrongChoices.push(card);
      return;
    }
    this.progress.recordListenAnswer({ asked, wrongChoices: this.wrongChoices, roundId: this.roundId });
    this.wrongChoices = [];
  }

  private newGame(first: number | undefined): ListenGame {
    const game = new ListenGame(parseListenLevel(this.store.get(StoredKeys.listenLevel)), this.random, first);
    this.game = game;
    this.roundId = newRoundId();
    this.wrongChoices = [];
    this.result.set(undefined);
    this.feedback.set(undefined);
    this.glowing.set(false);
    this.question.set(game.question);
    this.ask();
    return game;
  }

  private finish(): void {
    const result = this.game.result();
    if (!result) return;
    this.store.set(StoredKeys.listenLevel, String(result.nextLevel));
    this.progress.recordListenRound();
    this.result.set(result);
  }

  private entry(n: number): NumberEntry | undefined {
    return this.numbers.find((e) => e.id === n);
  }
}

let roundsStarted = 0;

/** Unique across launches (the time) and within one (the count). */
function newRoundId(): string {
  return `${Date.now().toString(36)}-${++roundsStarted}`;
}
