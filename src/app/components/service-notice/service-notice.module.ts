import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ServiceNoticeComponent } from './service-notice.component';
import { WaitingComponent } from './waiting.component';

/**
 * The service notice and the waiting state alone, for the screens of the first load (home and the
 * terms gate), which carry none of the other shared parts.
 */
@NgModule({
  declarations: [ServiceNoticeComponent, WaitingComponent],
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: [ServiceNoticeComponent, WaitingComponent],
})
export class ServiceNoticeModule {}
