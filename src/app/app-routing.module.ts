import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailsPageModule } from './details/details.module';
import { HomePageModule } from './home/home.module';
import { PreloadWhenIdle } from './navigation/preload-when-idle';

// Home and details ship with main: the first screen (and the one a tile opens) waits for no
// further script. Every other screen is its own chunk, preloaded once the first screen is idle.

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => HomePageModule },
  { path: 'rate-app', loadChildren: () => import('./rate-app/rate-app.module').then((m) => m.RateAppPageModule) },
  { path: 'details', loadChildren: () => DetailsPageModule },
  { path: 'more-apps', loadChildren: () => import('./more-apps/more-apps.module').then((m) => m.MoreAppsPageModule) },
  { path: 'paint', loadChildren: () => import('./paint/paint.module').then((m) => m.PaintPageModule) },
  { path: 'share', loadChildren: () => import('./share/share.module').then((m) => m.SharePageModule) },
  { path: 'puzzle', loadChildren: () => import('./puzzle/puzzle.module').then((m) => m.PuzzlePageModule) },
  { path: 'memory', loadChildren: () => import('./memory/memory.module').then((m) => m.MemoryPageModule) },
  { path: 'draw', loadChildren: () => import('./draw/draw.module').then((m) => m.DrawPageModule) },
  { path: 'grown-ups', loadChildren: () => import('./grown-ups/grown-ups.module').then((m) => m.GrownUpsPageModule) },
  // Any other address (an old link, a typo) shows the grid rather than an empty page.
  { path: '**', redirectTo: 'home' },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadWhenIdle,
      // A cancelled navigation steps history back to where it was, rather than rewriting the entry.
      canceledNavigationResolution: 'computed',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
