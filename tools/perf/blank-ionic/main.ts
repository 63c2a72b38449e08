// A blank Angular + Ionic app (as Ionic's blank starter makes it: standalone, a lazy home page)
// showing the same 101-tile grid as the home screen: the perf tool's yardstick for what the
// frameworks alone cost. Built by anchors.ts into the perf output folder, never committed built.
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, type Routes } from '@angular/router';
import { Component } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
// The barrel, as Ionic's starter imports it (the app itself uses the deep entry points).
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class AppComponent {}

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('./home.page').then((m) => m.HomePage) },
];

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md' }),
    provideRouter(routes),
  ],
}).catch((error: unknown) => console.error(error));
