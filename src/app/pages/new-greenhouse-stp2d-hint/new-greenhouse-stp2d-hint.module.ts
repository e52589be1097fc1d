/*
 * Declares the condition help page and gathers what its template may use: Angular's common and
 * form directives, Ionic's elements and the exports of HelpModule. The routing module adds the
 * page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewGreenhouseStp2dHintPageRoutingModule } from './new-greenhouse-stp2d-hint-routing.module';
import { NewGreenhouseStp2dHintPage } from './new-greenhouse-stp2d-hint.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp2dHintPageRoutingModule, HelpModule],
  declarations: [NewGreenhouseStp2dHintPage],
})
export class NewGreenhouseStp2dHintPageModule {}
