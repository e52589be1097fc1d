import { Injectable } from '@angular/core';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { ISGreenhouse } from '../../services/models';
import { ScreenNavService } from '../../services/screen-nav.service';
import { SavingWizard, SentChanges, WizardMove } from './whitening-steps';
import { FinishingButton, SaveGuard } from './wizard-kind';

/**
 * The editing wizard works on the selected greenhouse itself, the list entry the farmer tapped:
 * every change lands there at once. Cancel puts the service's record in its place; home leaves the
 * changes where they are; the save sends them.
 */
@Injectable({ providedIn: 'root' })
export class EditingWizardService implements SavingWizard {
  readonly titleKey = 'edit_greenhouse_pageTitle';
  readonly finishing: FinishingButton = { label: 'save', icon: 'save-outline' };
  readonly saves = new SaveGuard();

  /** Counts the ways out taken, so that a cancel answered after another one moves nowhere. */
  private exits = 0;

  constructor(
    private readonly global: GlobalService,
    private readonly nav: ScreenNavService,
    private readonly greenhouses: GreenhouseService,
  ) {}

  record() {
    return this.global.selected_greenhouse;
  }

  greenhouseNumber(): number {
    return (this.global.selected_greenhouse_number ?? 0) + 1;
  }

  begin(): void {
    // the record is the greenhouse screen's selection as it stands
  }

  home(): void {
    this.exits++;
    void this.nav.back('home');
  }

  /**
   * Reads the greenhouse anew and returns to its screen, also when the read fails. A fresh record
   * replaces the selection only while the selection is still the record the cancel was made for;
   * an answer that comes after the farmer has gone another way moves nowhere.
   */
  async cancel(): Promise<void> {
    const exit = ++this.exits;
    const record = this.global.selected_greenhouse;
    if (record) {
      try {
        const fresh = await this.greenhouses.getGreenhouse(record.id);
        if (this.global.selected_greenhouse === record) this.global.selected_greenhouse = { ...fresh };
      } catch {
        // the selection keeps the unsaved values
      }
    }
    if (exit === this.exits) void this.nav.back('greenhouse');
  }

  /**
   * Sends the selection with the changes over it. Stored: the selection takes the changes, back to
   * the greenhouse screen. Not stored: the step stays with every edit as it was, to be saved again.
   */
  async save(changes?: SentChanges): Promise<WizardMove | null> {
    const record: ISGreenhouse | null | undefined = this.global.selected_greenhouse;
    if (!record) return null;
    try {
      await this.greenhouses.editGreenhouse(changes ? { ...record, ...changes } : record);
    } catch {
      return null;
    }
    if (changes) Object.assign(record, changes);
    this.exits++;
    return { path: 'greenhouse', direction: 'back' };
  }
}
