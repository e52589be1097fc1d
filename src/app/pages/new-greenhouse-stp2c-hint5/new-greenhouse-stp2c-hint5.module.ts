/*
 * Declares the hint 5 page and gathers what its template may use: Angular's common and form
 * directives, Ionic's elements and the exports of HelpModule. The routing module adds the page's
 * own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewGreenhouseStp2cHint5PageRoutingModule } from './new-greenhouse-stp2c-hint5-routing.module';
import { NewGreenhouseStp2cHint5Page } from './new-greenhouse-stp2c-hint5.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp2cHint5PageRoutingModule, HelpModule],
  declarations: [NewGreenhouseStp2cHint5Page],
})
export class NewGreenhouseStp2cHint5PageModule {}
