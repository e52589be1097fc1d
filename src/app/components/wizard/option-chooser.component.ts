import { booleanAttribute, Component, Input } from '@angular/core';

import { OptionStep } from './choice-steps';

/** One option of a chooser: the entry's name, shown untranslated, and its id written as text. */
export interface ChooserOption {
  readonly value: string;
  readonly label: string;
}

// One text of class names: the select puts the sheet's own class beside it in a list of its own.
const SHEET_CLASS = 'action-action-sheets';
const ARABIC_SHEET_CLASS = 'action-action-sheets arab-text';

/** Ids compare by value: the service gives numbers, a choice holds the id as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * The option chooser of the condition and crop steps: the toolkit's select in its action-sheet form,
 * one option per entry of the step's shared list, bound both ways to the step's record field.
 * A tap on an option chooses it at once; the sheet shows only the cancel text.
 */
@Component({
  selector: 'app-option-chooser',
  template: `<ion-select
    class="chooser-box label-out-of-sight"
    data-test="option-chooser"
    interface="action-sheet"
    [label]="step.label(step.frame.question)"
    [placeholder]="placeholder ?? step.placeholder"
    [disabled]="disabled || !!step.frame.fixed"
    [interfaceOptions]="sheetOptions"
    [okText]="step.label('ok')"
    [cancelText]="step.label('cancel')"
    [compareWith]="sameId"
    [value]="step.held"
    (ionChange)="step.choose($event.detail.value)"
  >
    @for (option of options; track $index) {
      <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
    }
  </ion-select>`,
  styleUrls: ['wizard-inputs.scss'],
  host: { '[hidden]': '!step.chooserShown' },
  standalone: false,
})
export class OptionChooserComponent {
  @Input({ required: true }) step!: OptionStep;
  /** In place of the step's own: a single blank, or on a fixed chooser the name the record holds. */
  @Input() placeholder?: string;
  /** Shows the held choice without letting it be changed; a fixed step's chooser always does. */
  @Input({ transform: booleanAttribute }) disabled = false;

  readonly sameId = sameId;

  private sheetFor: [boolean, string] | null = null;
  private sheet: { cssClass: string; htmlAttributes: { 'aria-label': string } } | null = null;

  /** The sheet's classes, and its name for screen readers: the step's question. Made anew only when either changes. */
  get sheetOptions(): { cssClass: string; htmlAttributes: { 'aria-label': string } } {
    const isArab = this.step.translation.isArab;
    const name = this.step.label(this.step.frame.question);
    if (!this.sheet || !this.sheetFor || this.sheetFor[0] !== isArab || this.sheetFor[1] !== name) {
      this.sheet = { cssClass: isArab ? ARABIC_SHEET_CLASS : SHEET_CLASS, htmlAttributes: { 'aria-label': name } };
      this.sheetFor = [isArab, name];
    }
    return this.sheet;
  }

  private madeFrom: readonly unknown[] | null = null;
  private made: ChooserOption[] = [];

  /** Made again only when the shared list is replaced, so a list arriving late shows at once. */
  get options(): ChooserOption[] {
    const entries = this.step.entries;
    if (entries !== this.madeFrom) {
      const idKey = this.step.frame.choice.idKey;
      this.made = entries.map((entry) => ({
        value: String((entry as unknown as Record<string, unknown>)[idKey]),
        label: entry.name,
      }));
      this.madeFrom = entries;
    }
    return this.made;
  }
}
