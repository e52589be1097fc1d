/*
 * Ties the behaviour inherited from WhiteningDatesStep to the editing wizard. The save is not
 * written in this class, which supplies just the wizard service and the stp4b entry of
 * EDITING_STEPS.
 */
import { Component, inject } from '@angular/core';

import { EDITING_STEPS } from '../../components/wizard/editing-steps';
import { EditingWizardService } from '../../components/wizard/editing-wizard.service';
import { WhiteningDatesStep } from '../../components/wizard/whitening-steps';

/** Editing step 4b: the whitening dates; save sends the greenhouse. */
@Component({ selector: 'app-edit-greenhouse-stp4b', templateUrl: 'edit-greenhouse-stp4b.page.html', standalone: false })
export class EditGreenhouseStp4bPage extends WhiteningDatesStep {
  readonly wizard = inject(EditingWizardService);
  readonly frame = EDITING_STEPS.stp4b;
}
