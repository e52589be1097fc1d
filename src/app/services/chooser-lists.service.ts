import { Injectable } from '@angular/core';

import { GlobalService } from './global.service';
import { MiscService } from './misc.service';
import { ISCrop, ISIrrigationStatus } from './models';

/** The shared lists the wizards' option choosers offer. */
export type ChooserList = 'statuses' | 'crops';

/**
 * A copy of the list sorted ascending by id. Ids are compared in their own type, numbers as
 * numbers; equal ids keep the order they came in.
 */
export function sortedById<T, K extends keyof T>(list: readonly T[], idKey: K): T[] {
  return [...list].sort((a, b) => compareIds(a[idKey], b[idKey]));
}

function compareIds(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Whether an option chooser's field holds a choice: something other than nothing, the empty text,
 * or a value that reads as a number of 0 or less (the draft's -1).
 */
export function idChosen(held: unknown): boolean {
  if (held === undefined || held === null || held === '') return false;
  return !(Number(held) <= 0);
}

/**
 * Fetches the condition and crop lists into the shared state. An answer replaces the list, sorted;
 * a failure keeps what the list held, so the choosers go on offering it.
 */
@Injectable({ providedIn: 'root' })
export class ChooserListsService {
  constructor(
    private readonly global: GlobalService,
    private readonly misc: MiscService,
  ) {}

  async load(list: ChooserList): Promise<void> {
    if (list === 'statuses') {
      const answer = await this.answer(() => this.misc.getIrrigationStatuses());
      if (answer) this.global.statuses = sortedById(answer as ISIrrigationStatus[], 'status_id');
    } else {
      const answer = await this.answer(() => this.misc.getCrops());
      if (answer) this.global.crops = sortedById(answer as ISCrop[], 'crop_id');
    }
  }

  /** The answer when it is a list; nothing on a failure or any other answer. */
  private async answer(ask: () => Promise<unknown>): Promise<unknown[] | null> {
    try {
      const answer = await ask();
      return Array.isArray(answer) ? answer : null;
    } catch {
      return null;
    }
  }
}
