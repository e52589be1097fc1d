/*
 * Packs the step 2b help page with its route and the help components, so the screen can be loaded
 * by itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewGreenhouseStp2bHintPageRoutingModule } from './new-greenhouse-stp2b-hint-routing.module';
import { NewGreenhouseStp2bHintPage } from './new-greenhouse-stp2b-hint.page';

/**
 * The page is not standalone and needs this one declaration to see the imported components.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp2bHintPageRoutingModule, HelpModule],
  declarations: [NewGreenhouseStp2bHintPage],
})
export class NewGreenhouseStp2bHintPageModule {}
