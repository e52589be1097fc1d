/*
 * Ties the whitening dates step to the creation wizard: the class supplies the injected wizard
 * service and the stp4b entry of CREATION_STEPS, and inherits the handling of the dates from
 * WhiteningDatesStep.
 */
import { Component, inject } from '@angular/core';

import { CREATION_STEPS } from '../../components/wizard/creation-steps';
import { CreationWizardService } from '../../components/wizard/creation-wizard.service';
import { WhiteningDatesStep } from '../../components/wizard/whitening-steps';

/** Step 4b: the whitening dates; finish sends the greenhouse. */
@Component({ selector: 'app-new-greenhouse-stp4b', templateUrl: 'new-greenhouse-stp4b.page.html', standalone: false })
export class NewGreenhouseStp4bPage extends WhiteningDatesStep {
  readonly wizard = inject(CreationWizardService);
  readonly frame = CREATION_STEPS.stp4b;
}
