import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RateAppPage } from './rate-app.page';

const routes: Routes = [{ path: '', component: RateAppPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RateAppPageRoutingModule {}
