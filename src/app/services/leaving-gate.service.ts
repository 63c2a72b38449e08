import { Injectable, inject } from '@angular/core';
import { GateService } from '../gate/gate.service';
import { GrownUpSettingsService } from './grown-up-settings.service';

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

  leave(go: () => void): void {
    if (!this.settings.askBeforeLeaving()) {
      go();
      return;
    }
    void this.gate.ask().then((passed) => {
      if (passed) go();
    });
  }
}
