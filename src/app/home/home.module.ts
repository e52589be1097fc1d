/*
 * Declares the home page and gathers its route and the shared pieces its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AccessibleNameDirective } from '../components/accessible-name.directive';
import { BrandModule } from '../components/brand/brand.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { MenuEntryModule } from '../components/menu-entry/menu-entry.module';

/**
 * AccessibleNameDirective can stand among the imports only as a standalone directive; HomePage is
 * not standalone and has to be declared.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    HomePageRoutingModule,
    BrandModule,
    MenuEntryModule,
    AccessibleNameDirective,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
