/*
 * Binds the generic line-distance step to the creation wizard.
 */
import { Component, inject } from '@angular/core';

import { CREATION_STEPS } from '../../components/wizard/creation-steps';
import { CreationWizardService } from '../../components/wizard/creation-wizard.service';
import { LinesDistanceStep } from '../../components/wizard/wizard-step';

/** Step 2: the distance between dripper lines. */
@Component({ selector: 'app-new-greenhouse-stp2', templateUrl: 'new-greenhouse-stp2.page.html', standalone: false })
export class NewGreenhouseStp2Page extends LinesDistanceStep {
  /**
   * Field initialisers run inside the injection context, but after the base constructor, which
   * therefore cannot read wizard or frame yet.
   */
  readonly wizard = inject(CreationWizardService);
  readonly frame = CREATION_STEPS.stp2;
}
