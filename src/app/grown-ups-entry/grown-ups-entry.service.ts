import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GateService } from '../gate/gate.service';

export const GROWN_UPS_PATH = '/grown-ups';

/**
 * The way into the grown-ups' corner: their question first, over the screen
 * the padlock is on, then the corner. Passing hands the corner a pass for one
 * opening; the corner reached any other way (its address alone) asks itself.
 */
@Injectable({ providedIn: 'root' })
export class GrownUpsEntryService {
  private readonly gate = inject(GateService);
  private readonly nav = inject(NavController);
  private pass = false;
  private opening: Promise<void> | undefined;

  /** A second tap on the padlock while the first is on its way joins it: one question, one corner. */
  open(): Promise<void> {
    this.opening ??= this.askThenOpen().finally(() => (this.opening = undefined));
    return this.opening;
  }

  private async askThenOpen(): Promise<void> {
    if (!(await this.gate.ask())) return;
    this.pass = true;
    try {
      await this.nav.navigateForward(GROWN_UPS_PATH);
    } catch (error) {
      console.error('Could not open the grown-ups corner', error);
    } finally {
      // Unused when the corner did not open: it must not open it later without the question.
      this.pass = false;
    }
  }

  /** Whether the question was just answered for this opening; true once at most. */
  takePass(): boolean {
    const granted = this.pass;
    this.pass = false;
    return granted;
  }
}
