import { Component, inject } from '@angular/core';

import { ConditionStep } from '../../components/wizard/choice-steps';
import { EDITING_STEPS } from '../../components/wizard/editing-steps';
import { EditingWizardService } from '../../components/wizard/editing-wizard.service';

/** Editing step 2d: the condition of the drip irrigation system, shown once a list is held. */
@Component({ selector: 'app-edit-greenhouse-stp2d', templateUrl: 'edit-greenhouse-stp2d.page.html', standalone: false })
export class EditGreenhouseStp2dPage extends ConditionStep {
  readonly wizard = inject(EditingWizardService);
  readonly frame = EDITING_STEPS.stp2d;
}
