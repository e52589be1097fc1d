/*
 * Declares the disclaimer page and makes the exports of the Ionic, shared component and
 * about-frame modules usable in its template. Importing the routing module brings the page's route
 * in with it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AboutFrameModule } from '../../components/about/about-frame.module';
import { ComponentsModule } from '../../components/components.module';
import { AboutDisclaimerPageRoutingModule } from './about-disclaimer-routing.module';
import { AboutDisclaimerPage } from './about-disclaimer.page';

@NgModule({
  imports: [CommonModule, IonicModule, AboutDisclaimerPageRoutingModule, ComponentsModule, AboutFrameModule],
  declarations: [AboutDisclaimerPage],
})
export class AboutDisclaimerPageModule {}
