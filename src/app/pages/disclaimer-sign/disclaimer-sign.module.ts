/*
 * Declares the signing page and opens the forms, Ionic and brand module exports to its template.
 * The imported routing module registers the page's route along with it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { BrandModule } from '../../components/brand/brand.module';
import { DisclaimerSignPageRoutingModule } from './disclaimer-sign-routing.module';
import { DisclaimerSignPage } from './disclaimer-sign.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DisclaimerSignPageRoutingModule, BrandModule],
  declarations: [DisclaimerSignPage],
})
export class DisclaimerSignPageModule {}
