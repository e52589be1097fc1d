/*
 * Ties the behaviour inherited from OptionStep to the editing wizard. Nothing in this class itself
 * locks the crop; it supplies just the wizard service and the stp3 entry of EDITING_STEPS.
 */
import { Component, inject } from '@angular/core';

import { OptionStep } from '../../components/wizard/choice-steps';
import { EDITING_STEPS } from '../../components/wizard/editing-steps';
import { EditingWizardService } from '../../components/wizard/editing-wizard.service';

/** Editing step 3: the crop, shown but fixed. */
@Component({ selector: 'app-edit-greenhouse-stp3', templateUrl: 'edit-greenhouse-stp3.page.html', standalone: false })
export class EditGreenhouseStp3Page extends OptionStep {
  readonly wizard = inject(EditingWizardService);
  readonly frame = EDITING_STEPS.stp3;
}
