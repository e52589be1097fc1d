/*
 * Ties the dripper-flow step to the creation wizard: the class supplies the injected wizard
 * service and the stp2c entry of CREATION_STEPS, and inherits the rest from FlowStep.
 */
import { Component, inject } from '@angular/core';

import { CREATION_STEPS } from '../../components/wizard/creation-steps';
import { CreationWizardService } from '../../components/wizard/creation-wizard.service';
import { FlowStep } from '../../components/wizard/wizard-step';

/** Step 2c: the dripper flow. */
@Component({ selector: 'app-new-greenhouse-stp2c', templateUrl: 'new-greenhouse-stp2c.page.html', standalone: false })
export class NewGreenhouseStp2cPage extends FlowStep {
  readonly wizard = inject(CreationWizardService);
  readonly frame = CREATION_STEPS.stp2c;
}
