/*
 * Ties the behaviour inherited from FlowStep to the editing wizard by supplying the wizard service
 * and the stp2c entry of EDITING_STEPS, with no logic added here.
 */
import { Component, inject } from '@angular/core';

import { EDITING_STEPS } from '../../components/wizard/editing-steps';
import { EditingWizardService } from '../../components/wizard/editing-wizard.service';
import { FlowStep } from '../../components/wizard/wizard-step';

/** Editing step 2c: the dripper flow. */
@Component({ selector: 'app-edit-greenhouse-stp2c', templateUrl: 'edit-greenhouse-stp2c.page.html', standalone: false })
export class EditGreenhouseStp2cPage extends FlowStep {
  readonly wizard = inject(EditingWizardService);
  readonly frame = EDITING_STEPS.stp2c;
}
