import { Component, Input } from '@angular/core';

import { calendarDayText, chosenDayText, dayMonthYearText } from '../../domain/date-rules';
import { DATE_CHOOSER_OPTIONS, DateChoice } from './date-choice';
import { WizardStep } from './wizard-step';

/** Day, month and year wheels in this order in both languages; Arabic month names keep Latin digits. */
const ENGLISH_LOCALE = 'en-GB';
const ARABIC_LOCALE = 'ar-u-nu-latn';

/**
 * The date chooser of both wizards: a read-only box showing the held date as "DD/MM/YYYY" that
 * opens the toolkit's date wheels between the choice's bounds, with ok and cancel. The bounds come
 * as UTC texts; the wheels offer the local calendar days they fall on, so just after local midnight
 * ahead of UTC, when the upper bound's text still names yesterday, today can be chosen.
 */
@Component({
  selector: 'app-date-chooser',
  templateUrl: 'date-chooser.component.html',
  styleUrls: ['wizard-inputs.scss', 'date-chooser.component.scss'],
  standalone: false,
})
export class DateChooserComponent {
  @Input({ required: true }) step!: WizardStep;
  @Input({ required: true }) choice!: DateChoice;
  /** The wheels' style classes; the date choosers' own when none are given. */
  @Input() options?: { readonly cssClass: readonly string[] };
  /** What a screen reader calls the field and its wheels; the step's question when none is given. */
  @Input() label?: string;

  open = false;

  get name(): string {
    return this.label ?? this.step.label(this.step.frame.question);
  }

  get shown(): string {
    return dayMonthYearText(this.choice.value);
  }

  get locale(): string {
    return this.step.translation.isArab ? ARABIC_LOCALE : ENGLISH_LOCALE;
  }

  private classesFor: [unknown, boolean] | null = null;
  private classes: string[] = [];

  /** The same list until the options or the language change: the sheet is given it when it opens. */
  get sheetClasses(): string[] {
    const isArab = this.step.translation.isArab;
    const options = this.options ?? DATE_CHOOSER_OPTIONS;
    if (!this.classesFor || this.classesFor[0] !== options || this.classesFor[1] !== isArab) {
      this.classes = [...options.cssClass, 'date-chooser-sheet', ...(isArab ? ['arab-text'] : [])];
      this.classesFor = [options, isArab];
    }
    return this.classes;
  }

  /** The wheels' bounds and starting day, as the local calendar days the texts fall on. */
  day(text: string): string | undefined {
    return calendarDayText(text) || undefined;
  }

  show(): void {
    if (!this.choice.disabled) this.open = true;
  }

  /**
   * Ok writes the day the wheels show, as the chosen day at the start of the day without an offset
   * ("2024-05-10T00:00:00"): the greenhouse screen, the choosers' bounds and the irrigation service
   * all read that text as the day chosen, in every time zone. Cancel writes nothing.
   */
  chosen(value: unknown): void {
    const written = chosenDayText(Array.isArray(value) ? value[0] : value);
    if (written) this.choice.value = written;
  }
}
