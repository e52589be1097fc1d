/*
 * Binds the generic dripper-distance step to the creation wizard.
 */
import { Component, inject } from '@angular/core';

import { CREATION_STEPS } from '../../components/wizard/creation-steps';
import { CreationWizardService } from '../../components/wizard/creation-wizard.service';
import { DrippersDistanceStep } from '../../components/wizard/wizard-step';

/** Step 2b: the distance between drippers. */
@Component({ selector: 'app-new-greenhouse-stp2b', templateUrl: 'new-greenhouse-stp2b.page.html', standalone: false })
export class NewGreenhouseStp2bPage extends DrippersDistanceStep {
  /**
   * The same CreationWizardService token is injected in step 2, so the steps can work on one
   * wizard.
   */
  readonly wizard = inject(CreationWizardService);
  /**
   * Must stay the stp2b entry: another key would give this page a different step's frame.
   */
  readonly frame = CREATION_STEPS.stp2b;
}
