import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MoreAppsPage } from './more-apps.page';

const routes: Routes = [{ path: '', component: MoreAppsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MoreAppsPageRoutingModule {}
