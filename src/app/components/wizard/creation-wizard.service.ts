import { Injectable } from '@angular/core';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISGreenhouse, newGreenhouseDraft } from '../../services/models';
import { ScreenNavService } from '../../services/screen-nav.service';
import { SavingWizard, SentChanges, WizardMove } from './whitening-steps';
import { FinishingButton, SaveGuard } from './wizard-kind';

/**
 * The creation wizard's draft, from step 1 until a cancel, a home symbol or the save ends it.
 * A draft whose save failed outlives the wizard: the home symbol keeps it, and the next run of the
 * wizard takes it up to send it again; only a cancel or the welcome screen's home symbol drop it.
 */
@Injectable({ providedIn: 'root' })
export class CreationWizardService implements SavingWizard {
  readonly titleKey = 'new_greenhouse_stp1_pageTitle';
  readonly finishing: FinishingButton = { label: 'finish', picture: 'assets/icon/Iconos-20.svg' };
  readonly saves = new SaveGuard();

  /** The draft of the last save that did not store it. */
  private failed: ISGreenhouse | null = null;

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
    const draft = this.global.new_greenhouse;
    if (!draft || draft !== this.failed) this.end();
    void this.nav.back('home');
  }

  /** Drops the draft, also one kept from a failed save. */
  cancel(): void {
    this.end();
    void this.nav.back('home');
  }

  /**
   * Sends the draft as a new greenhouse, with the changes over it. Stored: the draft ends and the
   * list shows the new greenhouse. Not stored: the step stays, and the draft keeps every value.
   */
  async save(changes?: SentChanges): Promise<WizardMove | null> {
    const draft = this.global.new_greenhouse;
    if (!draft) return null;
    try {
      await this.greenhouses.saveGreenhouse(changes ? { ...draft, ...changes } : draft, draft);
    } catch {
      this.failed = draft;
      return null;
    }
    // A draft begun after this one was sent is not this save's to end.
    if (this.global.new_greenhouse === draft) this.end();
    return { path: 'greenhouses-list', direction: 'forward' };
  }

  /** Drops the draft; the next run starts from a fresh one. */
  end(): void {
    this.global.new_greenhouse = null;
    this.failed = null;
  }
}
