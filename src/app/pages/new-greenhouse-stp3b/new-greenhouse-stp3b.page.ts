/*
 * Ties the sowing date step to the creation wizard: the class supplies the injected wizard service
 * and the stp3b entry of CREATION_STEPS, and inherits its date handling from SowingDateStep.
 */
import { Component, inject } from '@angular/core';

import { SowingDateStep } from '../../components/wizard/choice-steps';
import { CREATION_STEPS } from '../../components/wizard/creation-steps';
import { CreationWizardService } from '../../components/wizard/creation-wizard.service';

/** Step 3b: the sowing date, within the last six months. */
@Component({ selector: 'app-new-greenhouse-stp3b', templateUrl: 'new-greenhouse-stp3b.page.html', standalone: false })
export class NewGreenhouseStp3bPage extends SowingDateStep {
  readonly wizard = inject(CreationWizardService);
  readonly frame = CREATION_STEPS.stp3b;
}
