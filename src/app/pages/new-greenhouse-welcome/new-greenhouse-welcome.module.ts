/*
 * Declares the creation wizard's welcome page and gathers what its template may use: Angular's
 * common and form directives, Ionic's elements and the exports of the shared components and wizard
 * modules. The routing module adds its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { WizardModule } from '../../components/wizard/wizard.module';
import { NewGreenhouseWelcomePageRoutingModule } from './new-greenhouse-welcome-routing.module';
import { NewGreenhouseWelcomePage } from './new-greenhouse-welcome.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    NewGreenhouseWelcomePageRoutingModule,
    ComponentsModule,
    WizardModule,
  ],
  declarations: [NewGreenhouseWelcomePage],
})
export class NewGreenhouseWelcomePageModule {}
