import { signal } from '@angular/core';

import { ISGreenhouse } from '../../services/models';

/** The forward button of a wizard's last steps: a picture of ours or a toolkit icon, and its label key. */
export interface FinishingButton {
  readonly label: string;
  readonly picture?: string;
  readonly icon?: string;
}

/**
 * What tells the two greenhouse wizards apart for the steps they share: the record the controls
 * write into, the title, the finishing button and the ways out. The creation wizard works on the
 * draft; the editing wizard on the selected greenhouse itself.
 */
export interface WizardKind {
  readonly titleKey: string;
  readonly finishing: FinishingButton;
  /** The record every control writes into at once; none while no wizard run holds one. */
  record(): ISGreenhouse | null | undefined;
  /** The number in the greenhouse label under step 1's name. */
  greenhouseNumber(): number;
  /** Step 1, when its screen object is made and on every entry. */
  begin(): void;
  /** The header's home symbol. */
  home(): void;
  /** The footer's cancel, and step 1's back. */
  cancel(): void;
  /** The run's one save at a time. */
  readonly saves: SaveGuard;
}

/**
 * One save at a time in a wizard's run, from the press until the screen its outcome leads to is
 * reached. It belongs to the wizard, not to a step's visit, so no way of leaving and coming back to
 * a step can send a second save; while it is busy the steps take no press that leaves them.
 */
export class SaveGuard {
  // a signal: the footer shows it, and it changes when an answer arrives
  private readonly running = signal(false);

  get busy(): boolean {
    return this.running();
  }

  /** Runs the save unless one is under way; a press meanwhile is dropped. */
  async run(save: () => Promise<void>): Promise<void> {
    if (this.running()) return;
    this.running.set(true);
    try {
      await save();
    } finally {
      this.running.set(false);
    }
  }
}
