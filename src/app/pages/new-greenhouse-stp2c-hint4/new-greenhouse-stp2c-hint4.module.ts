/*
 * Declares the hint 4 page and gathers what its template may use: Angular's common and form
 * directives, Ionic's elements and the exports of HelpModule. The routing module adds the page's
 * own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewGreenhouseStp2cHint4PageRoutingModule } from './new-greenhouse-stp2c-hint4-routing.module';
import { NewGreenhouseStp2cHint4Page } from './new-greenhouse-stp2c-hint4.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp2cHint4PageRoutingModule, HelpModule],
  declarations: [NewGreenhouseStp2cHint4Page],
})
export class NewGreenhouseStp2cHint4PageModule {}
