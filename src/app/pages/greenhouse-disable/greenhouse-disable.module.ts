/*
 * Declares the page that confirms closing a greenhouse and lets its template use what the forms,
 * Ionic, shared component and wizard modules export. The page's route arrives through the imported
 * routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { GreenhouseDisablePageRoutingModule } from './greenhouse-disable-routing.module';
import { GreenhouseDisablePage } from './greenhouse-disable.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, GreenhouseDisablePageRoutingModule, ComponentsModule, WizardModule],
  declarations: [GreenhouseDisablePage],
})
export class GreenhouseDisablePageModule {}
