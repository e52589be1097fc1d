import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BrandBandComponent } from './brand-band.component';
import { LanguageSelectComponent } from './language-select.component';

/** The logo band and the language selector that the home screen and the terms screens share. */
@NgModule({
  declarations: [BrandBandComponent, LanguageSelectComponent],
  imports: [CommonModule, FormsModule, IonicModule, TranslatePipe],
  exports: [BrandBandComponent, LanguageSelectComponent],
})
export class BrandModule {}
