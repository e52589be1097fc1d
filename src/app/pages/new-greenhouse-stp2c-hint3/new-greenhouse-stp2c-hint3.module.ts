/*
 * Packs the third dripper-flow help page with its route and the help components needed to draw it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HelpModule } from '../../components/help/help.module';
import { NewGreenhouseStp2cHint3PageRoutingModule } from './new-greenhouse-stp2c-hint3-routing.module';
import { NewGreenhouseStp2cHint3Page } from './new-greenhouse-stp2c-hint3.page';

/**
 * The routing module names the page, but this declaration is what gives it a template scope.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NewGreenhouseStp2cHint3PageRoutingModule, HelpModule],
  declarations: [NewGreenhouseStp2cHint3Page],
})
export class NewGreenhouseStp2cHint3PageModule {}
