/*
 * Ties the behaviour inherited from SowingDateStep to the editing wizard. Nothing in this class
 * itself locks the date; it supplies just the wizard service and the stp3b entry of EDITING_STEPS.
 */
import { Component, inject } from '@angular/core';

import { SowingDateStep } from '../../components/wizard/choice-steps';
import { EDITING_STEPS } from '../../components/wizard/editing-steps';
import { EditingWizardService } from '../../components/wizard/editing-wizard.service';

/** Editing step 3b: the sowing date, shown but fixed. */
@Component({ selector: 'app-edit-greenhouse-stp3b', templateUrl: 'edit-greenhouse-stp3b.page.html', standalone: false })
export class EditGreenhouseStp3bPage extends SowingDateStep {
  readonly wizard = inject(EditingWizardService);
  readonly frame = EDITING_STEPS.stp3b;
}
