/*
 * Ties the whitening question to the creation wizard: the class supplies the injected wizard
 * service and the stp4 entry of CREATION_STEPS, and inherits the handling of the answer from
 * WhiteningAnswerStep.
 */
import { Component, inject } from '@angular/core';

import { CREATION_STEPS } from '../../components/wizard/creation-steps';
import { CreationWizardService } from '../../components/wizard/creation-wizard.service';
import { WhiteningAnswerStep } from '../../components/wizard/whitening-steps';

/** Step 4: whether whitening is applied; "no" sends the greenhouse without it. */
@Component({ selector: 'app-new-greenhouse-stp4', templateUrl: 'new-greenhouse-stp4.page.html', standalone: false })
export class NewGreenhouseStp4Page extends WhiteningAnswerStep {
  readonly wizard = inject(CreationWizardService);
  readonly frame = CREATION_STEPS.stp4;
}
