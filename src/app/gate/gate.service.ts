import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { LazyIonicController } from '../lazy-ionic-controller';
import { AppHistoryService } from '../history/app-history.service';
import { APP_TEXTS } from '../language/texts';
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
  private readonly modals = new LazyIonicController(inject(EnvironmentInjector), () =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  private readonly history = inject(AppHistoryService);
  private readonly language = inject(GATE_LANGUAGE);
  private asking: Promise<boolean> | undefined;

  /** True once the right digits were tapped. A second ask while one is open gets the same answer. */
  ask(): Promise<boolean> {
    this.asking ??= this.open().finally(() => (this.asking = undefined));
    return this.asking;
  }

  private async open(): Promise<boolean> {
    let stopListening = (): void => undefined;
    try {
      const language = this.language();
      const [modals, { GateComponent, GATE_PASSED }, words] = await Promise.all([
        this.modals.get(),
        import('./gate.component'),
        import('./digit-words').then((m) => m.digitWords(language)),
      ]);
      const modal = await modals.create({
        component: GateComponent,
        componentProps: { words },
        cssClass: 'wm-gate',
        htmlAttributes: { 'aria-label': APP_TEXTS[language].gate.title },
      });
      this.history.pushDialogEntry(GATE_ENTRY);
      stopListening = this.history.onPopState(() => {
        if (!this.history.isOnDialogEntry(GATE_ENTRY)) void modal.dismiss();
      });
      await modal.present();
      const { role } = await modal.onWillDismiss();
      stopListening();
      // Off the gate's entry before anything else happens: a store page opened now is the next entry.
      await this.history.leaveDialogEntry(GATE_ENTRY);
      return role === GATE_PASSED;
    } catch (error) {
      stopListening();
      await this.history.leaveDialogEntry(GATE_ENTRY);
      console.error('Could not ask the grown-ups question', error);
      return false;
    }
  }
}
