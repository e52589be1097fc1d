/*
 * Packs the first dripper-flow help page with its route and the help components it is drawn with.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewGreenhouseStp2cHintPageRoutingModule } from './new-greenhouse-stp2c-hint-routing.module';
import { NewGreenhouseStp2cHintPage } from './new-greenhouse-stp2c-hint.page';

/**
 * Each page of the help sequence has its own module, so this one declares just its own page.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp2cHintPageRoutingModule, HelpModule],
  declarations: [NewGreenhouseStp2cHintPage],
})
export class NewGreenhouseStp2cHintPageModule {}
