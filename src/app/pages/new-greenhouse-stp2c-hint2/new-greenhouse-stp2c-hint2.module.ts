/*
 * Packs the second dripper-flow help page with its route and the help components, separate from
 * the pages around it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewGreenhouseStp2cHint2PageRoutingModule } from './new-greenhouse-stp2c-hint2-routing.module';
import { NewGreenhouseStp2cHint2Page } from './new-greenhouse-stp2c-hint2.page';

/**
 * NewGreenhouseStp2cHint2Page is not standalone, so its template relies on the imports listed
 * here.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp2cHint2PageRoutingModule, HelpModule],
  declarations: [NewGreenhouseStp2cHint2Page],
})
export class NewGreenhouseStp2cHint2PageModule {}
