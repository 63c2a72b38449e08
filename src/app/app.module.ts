import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { MoreAppsPage } from './more-apps/more-apps.page';
import { providePlatformBridges } from './platform/platform.providers';
import { RateAppPage } from './rate-app/rate-app.page';

@NgModule({
  declarations: [AppComponent],
  // The two dialogs are available at the root so any screen can open them.
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, RateAppPage, MoreAppsPage],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    provideHttpClient(withFetch()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...providePlatformBridges(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
