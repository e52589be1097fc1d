import { dayText, writtenDay } from '../../domain/date-rules';
import { GlobalService } from '../../services/global.service';
import { isPresent } from '../../domain/request-rules';

/** Shown for a week bound that is missing or cannot be read, and for a period without either bound. */
export const NO_DAY = '-';

/** A week bound as the entry holds it, shown as its written day. */
export function boundText(bound: unknown): string {
  const day = writtenDay(bound);
  return day ? dayText(day) : NO_DAY;
}

/** The period line: the two bounds joined by " - ", or one dash when neither can be shown. */
export function periodText(from: string, to: string): string {
  return from === NO_DAY && to === NO_DAY ? NO_DAY : `${from} - ${to}`;
}

/** The title's named values, both always texts so that no placeholder or "undefined" can show. */
export interface TitleValues {
  id_value: string;
  greenhouse_name: string;
}

/**
 * A week opened from the history chart belongs to the selected greenhouse and is named after it, with
 * its number; a consultation carries its own greenhouse's name and no number. A marker left set while
 * no greenhouse is selected has nothing to name, so the entry names itself.
 */
export function titleValues(global: GlobalService): TitleValues {
  const selected = global.selected_greenhouse;
  if (isPresent(global.historicalFromNewRecommend) && selected) {
    return {
      id_value: String((global.selected_greenhouse_number ?? 0) + 1),
      greenhouse_name: selected.name ?? '',
    };
  }
  return { id_value: '', greenhouse_name: global.selected_queryArchive?.greenhouse_name ?? '' };
}
