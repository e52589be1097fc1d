/*
 * Declares the terms gate page and gives its template the forms, Ionic and brand module exports.
 * Its route comes in through the imported routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { BrandModule } from '../../components/brand/brand.module';
import { DisclaimerPageRoutingModule } from './disclaimer-routing.module';
import { DisclaimerPage } from './disclaimer.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DisclaimerPageRoutingModule, BrandModule],
  declarations: [DisclaimerPage],
})
export class DisclaimerPageModule {}
