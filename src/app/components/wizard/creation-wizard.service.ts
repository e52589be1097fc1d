import { Injectable } from '@angular/core';

import { GlobalService } from '../../services/global.service';
import { newGreenhouseDraft } from '../../services/models';
import { ScreenNavService } from '../../services/screen-nav.service';
import { FinishingButton, WizardKind } from './wizard-kind';

/**
 * The creation wizard's draft, from step 1 until a cancel, a home symbol or the save ends it.
 * A draft left by a failed save is taken up again by the next run of the wizard.
 */
@Injectable({ providedIn: 'root' })
export class CreationWizardService implements WizardKind {
  readonly titleKey = 'new_greenhouse_stp1_pageTitle';
  readonly finishing: FinishingButton = { label: 'finish', picture: 'assets/icon/Iconos-20.svg' };

  constructor(
    private readonly global: GlobalService,
    private readonly nav: ScreenNavService,
  ) {}

  record() {
    return this.global.new_greenhouse;
  }

  greenhouseNumber(): number {
    return (this.global.greenhouses?.length ?? 0) + 1;
  }

  begin(): void {
    if (!this.global.new_greenhouse) this.global.new_greenhouse = newGreenhouseDraft();
  }

  home(): void {
    this.end();
    void this.nav.back('home');
  }

  cancel(): void {
    this.home();
  }

  /** Drops the draft; the next run starts from a fresh one. */
  end(): void {
    this.global.new_greenhouse = null;
  }
}
