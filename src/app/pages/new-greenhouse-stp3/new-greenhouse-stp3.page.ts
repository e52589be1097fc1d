import { Component, inject } from '@angular/core';

import { OptionStep } from '../../components/wizard/choice-steps';
import { CREATION_STEPS } from '../../components/wizard/creation-steps';
import { CreationWizardService } from '../../components/wizard/creation-wizard.service';

/** Step 3: the crop, from the service's list or the built-in crops until it arrives. */
@Component({ selector: 'app-new-greenhouse-stp3', templateUrl: 'new-greenhouse-stp3.page.html', standalone: false })
export class NewGreenhouseStp3Page extends OptionStep {
  readonly wizard = inject(CreationWizardService);
  readonly frame = CREATION_STEPS.stp3;
}
