import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../components.module';
import { AboutFrameComponent } from './about-frame.component';

/** The about screens' frame, apart from ComponentsModule because only those four screens use it. */
@NgModule({
  declarations: [AboutFrameComponent],
  imports: [CommonModule, IonicModule, ComponentsModule],
  exports: [AboutFrameComponent],
})
export class AboutFrameModule {}
