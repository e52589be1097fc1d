import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ConsultBoxComponent } from './consult-box/consult-box.component';
import { GreenhouseBoxComponent } from './greenhouse-box/greenhouse-box.component';
import { HeaderComponent } from './header/header.component';
import { NamedTextComponent } from './named-text/named-text.component';
import { ServiceNoticeModule } from './service-notice/service-notice.module';
import { WeekSummaryComponent } from './week-summary/week-summary.component';

const SHARED = [HeaderComponent, GreenhouseBoxComponent, ConsultBoxComponent, NamedTextComponent, WeekSummaryComponent];

/**
 * The header bar, the two boxes, the service notice, the waiting state and the week's arrangement
 * that many screens share; their accessible names come from the dictionaries.
 */
@NgModule({
  declarations: SHARED,
  imports: [CommonModule, FormsModule, IonicModule, TranslatePipe, ServiceNoticeModule],
  exports: [...SHARED, ServiceNoticeModule],
})
export class ComponentsModule {}
