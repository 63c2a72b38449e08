import { Injectable, inject } from '@angular/core';
import { HistoryModalService } from '../modals/history-modal.service';
import { textsIn } from '../language/texts';
import { GATE_LANGUAGE } from './gate-language';

/** What marks the history entry the gate stands on, apart from a dialog's beneath it. */
const GATE_ENTRY = 'wmGate';

/**
 * Asks the grown-ups' question over whatever is showing, a dialog included,
 * and tells whether it was answered. Cancel, a tap beside it, the phone's back
 * and history back all close it with a "no" and leave everything beneath as it
 * was. The question is written in the app's language; the question's code
 * and words are fetched with the first ask.
 */
@Injectable({ providedIn: 'root' })
export class GateService {
  private readonly modals = inject(HistoryModalService);
  private readonly language = inject(GATE_LANGUAGE);
  private asking: Promise<boolean> | undefined;

  /** True once the right digits were tapped. A second ask while one is open gets the same answer. */
  ask(): Promise<boolean> {
    this.asking ??= this.open().finally(() => (this.asking = undefined));
    return this.asking;
  }

  private async open(): Promise<boolean> {
    const gate = import('./gate.component');
    const language = this.language();
    const { shown, closed } = this.modals.open(
      Promise.all([gate, import('./digit-words').then((m) => m.digitWords(language))]).then(([{ GateComponent }, words]) => ({
        component: GateComponent,
        componentProps: { words },
        cssClass: 'wm-gate',
        htmlAttributes: { 'aria-label': textsIn(language).gate.title },
      })),
      GATE_ENTRY,
    );
    try {
      await shown;
    } catch (error) {
      // Off the gate's entry first, as after an answer.
      await closed;
      console.error('Could not ask the grown-ups question', error);
      return false;
    }
    // Off the gate's entry before anything else happens: a store page opened now is the next entry.
    const detail = await closed;
    return detail?.role === (await gate).GATE_PASSED;
  }
}
