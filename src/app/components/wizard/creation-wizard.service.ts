import { Injectable } from '@angular/core';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { newGreenhouseDraft } from '../../services/models';
import { ScreenNavService } from '../../services/screen-nav.service';
import { SavingWizard, WizardMove } from './whitening-steps';
import { FinishingButton, SaveGuard } from './wizard-kind';

/**
 * The creation wizard's draft, from step 1 until a cancel, a home symbol or the save ends it.
 * A draft left by a failed save is taken up again by the next run of the wizard.
 */
@Injectable({ providedIn: 'root' })
export class CreationWizardService implements SavingWizard {
  readonly titleKey = 'new_greenhouse_stp1_pageTitle';
  readonly finishing: FinishingButton = { label: 'finish', picture: 'assets/icon/Iconos-20.svg' };
  readonly saves = new SaveGuard();

  constructor(
    private readonly global: GlobalService,
    private readonly nav: ScreenNavService,
    private readonly greenhouses: GreenhouseService,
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

  /**
   * Sends the draft as a new greenhouse. Stored: the draft ends and the list shows the new
   * greenhouse. Failed: home, with the draft kept for the next run to send again.
   */
  async save(): Promise<WizardMove | null> {
    const draft = this.global.new_greenhouse;
    if (!draft) return null;
    try {
      await this.greenhouses.saveGreenhouse(draft);
    } catch {
      return { path: 'home', direction: 'back' };
    }
    // A draft begun after this one was sent is not this save's to end.
    if (this.global.new_greenhouse === draft) this.end();
    return { path: 'greenhouses-list', direction: 'forward' };
  }

  /** Drops the draft; the next run starts from a fresh one. */
  end(): void {
    this.global.new_greenhouse = null;
  }
}
