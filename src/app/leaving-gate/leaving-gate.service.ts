import { Injectable, inject } from '@angular/core';
import { GateService } from '../gate/gate.service';
import { GrownUpSettingsService } from '../grown-ups-settings/grown-up-settings.service';

/**
 * Every way out of the app (a share, a store page) goes through here. With
 * "ask a grown-up before leaving" off it leaves at once, exactly as before;
 * on, it asks the grown-ups' question first and leaves only once it was
 * answered, so a "no" leaves the screen or dialog as it was.
 */
@Injectable({ providedIn: 'root' })
export class LeavingGateService {
  private readonly settings = inject(GrownUpSettingsService);
  private readonly gate = inject(GateService);

  private asking = false;

  /** A tap while the question is up (a double tap on SEND) adds nothing: the first one's way out is the one taken. */
  leave(go: () => void): void {
    if (!this.settings.askBeforeLeaving()) {
      go();
      return;
    }
    if (this.asking) return;
    this.asking = true;
    void this.gate.ask().then((passed) => {
      this.asking = false;
      if (passed) go();
    });
  }
}
