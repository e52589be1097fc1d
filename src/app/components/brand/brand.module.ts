import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ServiceNoticeModule } from '../service-notice/service-notice.module';
import { BrandBandComponent } from './brand-band.component';
import { LanguageSelectComponent } from './language-select.component';

/**
 * The logo band, the language selector and the notice of a failed language change, which the home
 * screen and the terms screens share.
 */
@NgModule({
  declarations: [BrandBandComponent, LanguageSelectComponent],
  imports: [CommonModule, FormsModule, IonicModule, TranslatePipe, ServiceNoticeModule],
  exports: [BrandBandComponent, LanguageSelectComponent, ServiceNoticeModule],
})
export class BrandModule {}
