/*
 * Ties the behaviour inherited from DrippersDistanceStep to the editing wizard; the two fields
 * name the wizard service and the stp2b entry of EDITING_STEPS, and the class adds no logic.
 */
import { Component, inject } from '@angular/core';

import { EDITING_STEPS } from '../../components/wizard/editing-steps';
import { EditingWizardService } from '../../components/wizard/editing-wizard.service';
import { DrippersDistanceStep } from '../../components/wizard/wizard-step';

/** Editing step 2b: the distance between drippers. */
@Component({ selector: 'app-edit-greenhouse-stp2b', templateUrl: 'edit-greenhouse-stp2b.page.html', standalone: false })
export class EditGreenhouseStp2bPage extends DrippersDistanceStep {
  readonly wizard = inject(EditingWizardService);
  readonly frame = EDITING_STEPS.stp2b;
}
