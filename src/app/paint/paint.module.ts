/*
 * Joins the paint page and its route providers in one importable module.
 */
import { NgModule } from '@angular/core';
import { PaintPageRoutingModule } from './paint-routing.module';
import { PaintPage } from './paint.page';

@NgModule({
  imports: [PaintPageRoutingModule, PaintPage],
})
export class PaintPageModule {}
