import { NgModule } from '@angular/core';
import { Routes, provideRouter, withDisabledInitialNavigation, withPreloading, withRouterConfig } from '@angular/router';
import { DetailsPageModule } from './details/details.module';
import { HomePageModule } from './home/home.module';
import { loadScreen } from './navigation/load-screen';
import { PreloadWhenIdle } from './navigation/preload-when-idle';

// Home and details ship with main: the first screen (and the one a tile opens) waits for no
// further script. Every other screen is its own chunk, preloaded once the first screen is idle
// and asked for once more if it fails to arrive.

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => HomePageModule },
  { path: 'rate-app', loadChildren: loadScreen(() => import('./rate-app/rate-app.module').then((m) => m.RateAppPageModule)) },
  { path: 'details', loadChildren: () => DetailsPageModule },
  { path: 'more-apps', loadChildren: loadScreen(() => import('./more-apps/more-apps.module').then((m) => m.MoreAppsPageModule)) },
  { path: 'paint', loadChildren: loadScreen(() => import('./paint/paint.module').then((m) => m.PaintPageModule)) },
  { path: 'share', loadChildren: loadScreen(() => import('./share/share.module').then((m) => m.SharePageModule)) },
  { path: 'puzzle', loadChildren: loadScreen(() => import('./puzzle/puzzle.module').then((m) => m.PuzzlePageModule)) },
  { path: 'memory', loadChildren: loadScreen(() => import('./memory/memory.module').then((m) => m.MemoryPageModule)) },
  { path: 'listen', loadChildren: loadScreen(() => import('./listen/listen.module').then((m) => m.ListenPageModule)) },
  { path: 'draw', loadChildren: loadScreen(() => import('./draw/draw.module').then((m) => m.DrawPageModule)) },
  { path: 'grown-ups', loadChildren: loadScreen(() => import('./grown-ups/grown-ups.module').then((m) => m.GrownUpsPageModule)) },
  // Any other address (an old link, a typo) shows the grid rather than an empty page.
  { path: '**', redirectTo: 'home' },
];

/** The app's router settings, shared with the start-up's test. */
export const routerFeatures = [
  withPreloading(PreloadWhenIdle),
  // A cancelled navigation steps history back to where it was, rather than rewriting the entry.
  withRouterConfig({ canceledNavigationResolution: 'computed' }),
  // The first screen is built in a task of its own, once the shell is up (start-up/start-in-steps.ts).
  withDisabledInitialNavigation(),
] as const;

// The router comes from its providers, not RouterModule.forRoot (navigation/screen-route.ts says why).
@NgModule({
  providers: [provideRouter(routes, ...routerFeatures)],
})
export class AppRoutingModule {}
