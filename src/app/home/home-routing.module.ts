import { NgModule } from '@angular/core';
import { provideScreenRoute } from '../navigation/screen-route';
import { HomePage } from './home.page';

@NgModule({
  providers: [provideScreenRoute(HomePage)],
})
export class HomePageRoutingModule {}
