import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { GateService } from '../gate/gate.service';
import { GoHomeService } from '../navigation/go-home.service';
import { KeyValueStore } from '../platform/key-value-store';
import { GrownUpSettingsService } from '../grown-ups-settings/grown-up-settings.service';
import { VOICE_LANGUAGES } from '../catalogue/voice-language';
import { VoiceLanguageService } from '../voice/voice-language.service';
import { GrownUpsEntryService } from '../grown-ups-entry/grown-ups-entry.service';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ScreenHeaderComponent } from '../ui/screen-header.component';
import { ProgressSectionComponent } from '../progress/progress-section.component';
import { OfflineReadinessComponent } from '../offline/offline-readiness.component';

/**
 * The parent's corner: the voice, the tracing guide on the writing board and
 * the question before leaving the app. Each change is stored and applied at
 * once. Its address alone shows nothing but the grown-ups' question; a "no"
 * goes home.
 */
@Component({
  selector: 'app-grown-ups',
  templateUrl: './grown-ups.page.html',
  styleUrl: './grown-ups.page.css',
  imports: [IonHeader, IonContent, ScreenHeaderComponent, ProgressSectionComponent, OfflineReadinessComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrownUpsPage {
  private readonly gate = inject(GateService);
  private readonly home = inject(GoHomeService);
  readonly settings = inject(GrownUpSettingsService);
  readonly voice = inject(VoiceLanguageService);
  readonly languages = VOICE_LANGUAGES;
  readonly unlocked = signal(inject(GrownUpsEntryService).takePass());
  /** False when the device refuses to keep the settings past this run. */
  readonly keeping = inject(KeyValueStore).keeping;

  constructor() {
    if (!this.unlocked()) void this.askFirst();
  }

  setTracingGuide(event: Event): void {
    this.settings.setTracingGuide(checked(event));
  }

  setAskBeforeLeaving(event: Event): void {
    this.settings.setAskBeforeLeaving(checked(event));
  }

  private async askFirst(): Promise<void> {
    if (await this.gate.ask()) this.unlocked.set(true);
    else await this.home.goHome();
  }
}

function checked(event: Event): boolean {
  return event.target instanceof HTMLInputElement && event.target.checked;
}
