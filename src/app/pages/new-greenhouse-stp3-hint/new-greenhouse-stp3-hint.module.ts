/*
 * Declares the plant density help page and gathers what its template may use: Angular's common and
 * form directives, Ionic's elements and the exports of HelpModule. The routing module adds the
 * page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewGreenhouseStp3HintPageRoutingModule } from './new-greenhouse-stp3-hint-routing.module';
import { NewGreenhouseStp3HintPage } from './new-greenhouse-stp3-hint.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp3HintPageRoutingModule, HelpModule],
  declarations: [NewGreenhouseStp3HintPage],
})
export class NewGreenhouseStp3HintPageModule {}
