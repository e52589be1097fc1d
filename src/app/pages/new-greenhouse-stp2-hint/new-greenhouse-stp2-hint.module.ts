/*
 * Packs the step 2 help page with its route and the help components, which it uses in place of the
 * wizard modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewGreenhouseStp2HintPageRoutingModule } from './new-greenhouse-stp2-hint-routing.module';
import { NewGreenhouseStp2HintPage } from './new-greenhouse-stp2-hint.page';

/**
 * The non-standalone page may be declared in this module only.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp2HintPageRoutingModule, HelpModule],
  declarations: [NewGreenhouseStp2HintPage],
})
export class NewGreenhouseStp2HintPageModule {}
