import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { DIALOG_PAGES, DialogPages } from './dialogs/dialog-pages';
import { GATE_LANGUAGE } from './gate/gate-language';
import { provideIonic } from './ionic.providers';
import { prefersReducedMotion } from './prefers-reduced-motion';
import { provideHeaderActions } from './navigation/app-header-actions';
import { provideNavigationFailureNotice } from './navigation/navigation-failure-notice';
import { provideOfflineCache } from './offline/offline.providers';
import { Notice } from './platform/notice';
import { providePlatformBridges } from './platform/platform.providers';
import { provideStartInSteps } from './start-up/start-in-steps';
import { provideAppLanguage } from './voice/language.providers';
import { VoiceLanguageService } from './voice/voice-language.service';
import { NoticeComponent } from './ui/notice.component';
import { NoticeService } from './ui/notice.service';

/** The dialogs' pages, each fetched the first time its dialog opens. */
const dialogPages: DialogPages = {
  rateApp: () => import('./rate-app/rate-app.page').then((m) => m.RateAppPage),
  moreApps: () => import('./more-apps/more-apps.page').then((m) => m.MoreAppsPage),
};

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, NoticeComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideStartInSteps(),
    // Page and dialog transitions are Ionic's own animations: off when the phone asks for less motion.
    // A dialog's componentProps reach its signal inputs through setInput.
    provideIonic({ mode: 'md', animated: !prefersReducedMotion(), useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...providePlatformBridges(),
    provideHeaderActions(),
    { provide: DIALOG_PAGES, useValue: dialogPages },
    // The grown-ups' question is written in the app's language.
    { provide: GATE_LANGUAGE, useFactory: (voice: VoiceLanguageService) => () => voice.language(), deps: [VoiceLanguageService] },
    { provide: Notice, useExisting: NoticeService },
    provideNavigationFailureNotice(),
    provideOfflineCache(),
    // The app's language, and the page's lang with it, are settled before the first screen draws.
    provideAppLanguage(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
