import { Component, inject } from '@angular/core';

import { ConditionStep } from '../../components/wizard/choice-steps';
import { CREATION_STEPS } from '../../components/wizard/creation-steps';
import { CreationWizardService } from '../../components/wizard/creation-wizard.service';

/** Step 2d: the condition of the drip irrigation system, from the service's list. */
@Component({ selector: 'app-new-greenhouse-stp2d', templateUrl: 'new-greenhouse-stp2d.page.html', standalone: false })
export class NewGreenhouseStp2dPage extends ConditionStep {
  readonly wizard = inject(CreationWizardService);
  readonly frame = CREATION_STEPS.stp2d;
}
