/*
 * Gathers the components that greenhouse wizard steps are built from into one Angular module, so
 * that a screen's module gets them with a single import. What the parts' own templates use, such
 * as ion-input and appAccessibleName in the value field, comes from the imports here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../components.module';
import { AccessibleNameDirective } from '../accessible-name.directive';
import { DateChooserComponent } from './date-chooser.component';
import { HelpSymbolComponent } from './help-symbol.component';
import { OptionChooserComponent } from './option-chooser.component';
import { WhiteningAnswerComponent } from './whitening-answer.component';
import { WhiteningDatesComponent } from './whitening-dates.component';
import { WizardFooterComponent } from './wizard-footer.component';
import { WizardHintComponent } from './wizard-hint.component';
import { WizardNameComponent } from './wizard-name.component';
import { WizardStepComponent } from './wizard-step.component';
import { WizardStripComponent } from './wizard-strip.component';
import { WizardValueComponent } from './wizard-value.component';

/**
 * One list feeds both declarations and exports, and Angular flattens the nested array, so a part
 * added here is usable inside and outside at once. A non-standalone component belongs to one
 * module only: don't declare it elsewhere too.
 */
const WIZARD_PARTS = [
  WizardStepComponent,
  WizardFooterComponent,
  WizardHintComponent,
  WizardValueComponent,
  WizardNameComponent,
  WizardStripComponent,
  OptionChooserComponent,
  DateChooserComponent,
  WhiteningAnswerComponent,
  WhiteningDatesComponent,
  HelpSymbolComponent,
];

/** The step frame of both greenhouse wizards and its parts, which welcome screens and the request steps use too. */
@NgModule({
  declarations: [WIZARD_PARTS],
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, AccessibleNameDirective],
  exports: [WIZARD_PARTS],
})
export class WizardModule {}
