/*
 * Joins the development page to its route, the shared components and the about frame. The page is
 * not standalone, so its template can use only what is imported or declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AboutFrameModule } from '../../components/about/about-frame.module';
import { ComponentsModule } from '../../components/components.module';
import { AboutDevelopmentPageRoutingModule } from './about-development-routing.module';
import { AboutDevelopmentPage } from './about-development.page';

@NgModule({
  imports: [CommonModule, IonicModule, AboutDevelopmentPageRoutingModule, ComponentsModule, AboutFrameModule],
  declarations: [AboutDevelopmentPage],
})
export class AboutDevelopmentPageModule {}
