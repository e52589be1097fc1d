/*
 * Ties the behaviour inherited from LinesDistanceStep to the editing wizard: the class itself
 * supplies just the wizard service to work with and the stp2 entry of EDITING_STEPS.
 */
import { Component, inject } from '@angular/core';

import { EDITING_STEPS } from '../../components/wizard/editing-steps';
import { EditingWizardService } from '../../components/wizard/editing-wizard.service';
import { LinesDistanceStep } from '../../components/wizard/wizard-step';

/** Editing step 2: the distance between dripper lines. */
@Component({ selector: 'app-edit-greenhouse-stp2', templateUrl: 'edit-greenhouse-stp2.page.html', standalone: false })
export class EditGreenhouseStp2Page extends LinesDistanceStep {
  readonly wizard = inject(EditingWizardService);
  readonly frame = EDITING_STEPS.stp2;
}
