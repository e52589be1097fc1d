/*
 * Declares the version page and lets its template use what the Ionic, shared component and
 * about-frame modules export. The page's route arrives through the imported routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AboutFrameModule } from '../../components/about/about-frame.module';
import { ComponentsModule } from '../../components/components.module';
import { AboutVersionPageRoutingModule } from './about-version-routing.module';
import { AboutVersionPage } from './about-version.page';

@NgModule({
  imports: [CommonModule, IonicModule, AboutVersionPageRoutingModule, ComponentsModule, AboutFrameModule],
  declarations: [AboutVersionPage],
})
export class AboutVersionPageModule {}
