import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ConsultBoxComponent } from './consult-box/consult-box.component';
import { GreenhouseBoxComponent } from './greenhouse-box/greenhouse-box.component';
import { HeaderComponent } from './header/header.component';

/** The header bar and the two boxes that many screens share. */
@NgModule({
  declarations: [HeaderComponent, GreenhouseBoxComponent, ConsultBoxComponent],
  imports: [CommonModule, FormsModule, IonicModule],
  exports: [HeaderComponent, GreenhouseBoxComponent, ConsultBoxComponent],
})
export class ComponentsModule {}
