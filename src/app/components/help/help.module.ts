import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { HelpFrameComponent } from './help-frame.component';
import { HelpPointComponent } from './help-point.component';

const HELP_PARTS = [HelpFrameComponent, HelpPointComponent];

/** The frame of the help screens and its parts; no header bar among them. */
@NgModule({
  declarations: [HELP_PARTS],
  imports: [CommonModule, IonicModule],
  exports: [HELP_PARTS],
})
export class HelpModule {}
