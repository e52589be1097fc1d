import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ConsultBoxComponent } from './consult-box/consult-box.component';
import { GreenhouseBoxComponent } from './greenhouse-box/greenhouse-box.component';
import { HeaderComponent } from './header/header.component';

/** The header bar and the two boxes that many screens share; their accessible names come from the dictionaries. */
@NgModule({
  declarations: [HeaderComponent, GreenhouseBoxComponent, ConsultBoxComponent],
  imports: [CommonModule, FormsModule, IonicModule, TranslatePipe],
  exports: [HeaderComponent, GreenhouseBoxComponent, ConsultBoxComponent],
})
export class ComponentsModule {}
