import { Component, inject } from '@angular/core';

import { CREATION_STEPS } from '../../components/wizard/creation-steps';
import { CreationWizardService } from '../../components/wizard/creation-wizard.service';
import { NameStep } from '../../components/wizard/wizard-step';

/** Step 1: the name. It makes the draft, or takes up the one held; its back ends the draft. */
@Component({ selector: 'app-new-greenhouse-stp1', templateUrl: 'new-greenhouse-stp1.page.html', standalone: false })
export class NewGreenhouseStp1Page extends NameStep {
  readonly wizard = inject(CreationWizardService);
  readonly frame = CREATION_STEPS.stp1;
}
