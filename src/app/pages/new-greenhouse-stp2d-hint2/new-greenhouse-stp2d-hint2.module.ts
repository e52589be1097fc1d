/*
 * Declares the second condition help page and gathers what its template may use: Angular's common
 * and form directives, Ionic's elements and the exports of HelpModule. The routing module adds the
 * page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewGreenhouseStp2dHint2PageRoutingModule } from './new-greenhouse-stp2d-hint2-routing.module';
import { NewGreenhouseStp2dHint2Page } from './new-greenhouse-stp2d-hint2.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp2dHint2PageRoutingModule, HelpModule],
  declarations: [NewGreenhouseStp2dHint2Page],
})
export class NewGreenhouseStp2dHint2PageModule {}
