import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GrownUpsPage } from './grown-ups.page';

const routes: Routes = [{ path: '', component: GrownUpsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GrownUpsPageRoutingModule {}
