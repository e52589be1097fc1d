import { Component, inject } from '@angular/core';

import { EDITING_STEPS } from '../../components/wizard/editing-steps';
import { EditingWizardService } from '../../components/wizard/editing-wizard.service';
import { WhiteningAnswerStep } from '../../components/wizard/whitening-steps';

/** Editing step 4: whether whitening is applied; "no" saves the greenhouse without it. */
@Component({ selector: 'app-edit-greenhouse-stp4', templateUrl: 'edit-greenhouse-stp4.page.html', standalone: false })
export class EditGreenhouseStp4Page extends WhiteningAnswerStep {
  readonly wizard = inject(EditingWizardService);
  readonly frame = EDITING_STEPS.stp4;
}
