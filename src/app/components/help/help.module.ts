import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HelpFrameComponent } from './help-frame.component';
import { HelpPointComponent } from './help-point.component';

const HELP_PARTS = [HelpFrameComponent, HelpPointComponent];

/** The frame of the help screens and its parts; no header bar among them. The pipe names their pictures. */
@NgModule({
  declarations: [HELP_PARTS],
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: [HELP_PARTS, TranslatePipe],
})
export class HelpModule {}
