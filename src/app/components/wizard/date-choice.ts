import { ISGreenhouse } from '../../services/models';
import { PICKER_CLASSES } from './value-picker.service';

/** The style classes of the date choosers' wheels: the value picker's, and one for dates. */
export const DATE_CHOOSER_OPTIONS = { cssClass: [...PICKER_CLASSES, 'pickerData-dateTime'] } as const;

/**
 * What a date chooser is bound to: a date field of the wizard's record and its bounds, ISO texts in
 * UTC (an empty bound sets none). A step holds one per chooser for the life of its screen object.
 */
export interface DateChoice {
  /** The held date text; empty while none is held. Setting it writes the record at once. */
  value: string;
  readonly min: string;
  readonly max: string;
  /** Shown, but not to be opened. */
  readonly disabled: boolean;
}

export type DateField = 'sowing_date' | 'whitening_start' | 'whitening_end';

export interface DateChoiceParts {
  /** The wizard's record, none while no run holds one. */
  record: () => ISGreenhouse | null | undefined;
  field: DateField;
  min: () => string;
  max: () => string;
  disabled?: () => boolean;
  /** Runs after every date written. */
  changed?: () => void;
}

export function dateChoice(parts: DateChoiceParts): DateChoice {
  return {
    get value(): string {
      const held = parts.record()?.[parts.field];
      return typeof held === 'string' ? held : '';
    },
    set value(text: string) {
      const record = parts.record();
      if (!record) return;
      record[parts.field] = text;
      parts.changed?.();
    },
    get min(): string {
      return parts.min();
    },
    get max(): string {
      return parts.max();
    },
    get disabled(): boolean {
      return parts.disabled?.() ?? false;
    },
  };
}
