import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AboutFrameModule } from '../../components/about/about-frame.module';
import { ComponentsModule } from '../../components/components.module';
import { AboutCopyrightPageRoutingModule } from './about-copyright-routing.module';
import { AboutCopyrightPage } from './about-copyright.page';

@NgModule({
  imports: [CommonModule, IonicModule, AboutCopyrightPageRoutingModule, ComponentsModule, AboutFrameModule],
  declarations: [AboutCopyrightPage],
})
export class AboutCopyrightPageModule {}
