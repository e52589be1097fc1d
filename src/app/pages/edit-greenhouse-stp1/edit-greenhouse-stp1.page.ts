import { Component, inject } from '@angular/core';

import { EDITING_STEPS } from '../../components/wizard/editing-steps';
import { EditingWizardService } from '../../components/wizard/editing-wizard.service';
import { NameStep } from '../../components/wizard/wizard-step';

/** Editing step 1: the name, changed in place; its back is a cancel. */
@Component({ selector: 'app-edit-greenhouse-stp1', templateUrl: 'edit-greenhouse-stp1.page.html', standalone: false })
export class EditGreenhouseStp1Page extends NameStep {
  readonly wizard = inject(EditingWizardService);
  readonly frame = EDITING_STEPS.stp1;
}
