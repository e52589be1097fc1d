import { ChangeDetectorRef, Directive, inject, OnInit, signal } from '@angular/core';

import { loadLabels } from '../screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { domainOptions, dripValuePasses, openingIndex, ValueOption } from '../../domain/value-domains';
import { ValuePickerService } from './value-picker.service';
import { frameLabelKeys, STEP_GROUPS, StepFrame, StepGroup, ValueStepFrame } from './step-frame';
import { FinishingButton, WizardKind } from './wizard-kind';

/** "GH", the greenhouse's number, a hyphen and its name. */
export function greenhouseLabel(number: number, name: string): string {
  return greenhouseLabelPrefix(number) + name;
}

/** What stands before the name in a greenhouse label: "GH4-". */
export function greenhouseLabelPrefix(number: number): string {
  return 'GH' + number + '-';
}

/**
 * What every step of both greenhouse wizards does. A step screen names its wizard and fills its
 * frame; its template is `<app-wizard-step [step]="this">` around its input. It holds no copy of
 * the greenhouse: its controls write into the wizard's record at once.
 */
@Directive()
export abstract class WizardStep {
  protected readonly view = inject(ChangeDetectorRef);
  readonly translation = inject(TranslationService);
  protected readonly nav = inject(ScreenNavService);

  abstract readonly wizard: WizardKind;
  abstract readonly frame: StepFrame;

  /** The hint line shows while this is set: from a refused next until the step is left. */
  help_visible = false;

  /**
   * Set by a last step whose save did not store the greenhouse: the step says so until it is
   * entered again or sends again. A signal, since it is set when the answer arrives.
   */
  readonly saveFailed = signal(false);

  ionViewWillEnter(): void {
    this._initialiseTranslation();
    this.help_visible = false;
    // The labels' loader has the view drawn after this entry, which the toolkit runs outside
    // Angular's own events: what the entry writes below is drawn with it.
    this.enter();
  }

  /** The step's own entry work, after its labels are asked for and the hint line hidden. */
  protected enter(): void {
    // most steps have none
  }

  /** Each label lands, when it arrives, in the field named like its key. */
  _initialiseTranslation(): void {
    loadLabels(
      this.translation,
      this.view,
      this.labelFields(),
      frameLabelKeys(this.frame, this.wizard.titleKey, this.wizard.finishing.label),
    );
  }

  /** A label's text; empty until the lookup has answered. */
  label(key: string | undefined): string {
    const text = key ? this.labelFields()[key] : undefined;
    return typeof text === 'string' ? text : '';
  }

  get group(): StepGroup {
    return STEP_GROUPS[this.frame.group];
  }

  /** The progress squares, marked ones first. */
  squares(): boolean[] {
    return Array.from({ length: this.group.squares }, (_square, index) => index < this.frame.position);
  }

  /** The forward button's finishing form on a last step; none shows next. */
  finishingButton(): FinishingButton | null {
    return this.frame.finishing ? this.wizard.finishing : null;
  }

  /** Whether the record's value lets the farmer go on. */
  protected abstract passes(): boolean;

  /** Where an accepted next leads; a last step saves instead. */
  protected proceed(): void {
    if (this.frame.next) void this.nav.forward(this.frame.next);
  }

  /** While the wizard's save is under way the step stays as it is: no press leaves it. */
  get saving(): boolean {
    return this.wizard.saves.busy;
  }

  goNext(): void {
    if (this.saving) return;
    if (this.passes()) this.proceed();
    else this.help_visible = true;
  }

  goBack(): void {
    if (this.saving) return;
    if (this.frame.back) void this.nav.back(this.frame.back);
    else this.wizard.cancel();
  }

  goHome(): void {
    if (!this.saving) this.wizard.home();
  }

  goCancel(): void {
    if (!this.saving) this.wizard.cancel();
  }

  askForHelp(): void {
    if (this.frame.help && !this.saving) void this.nav.forward(this.frame.help);
  }

  /** The step's label fields: the frame names them at run time, so no class declares them. */
  private labelFields(): Record<string, string> {
    return this as unknown as Record<string, string>;
  }
}

/** Step 1 of both wizards: the greenhouse's name, with its label live beneath. */
@Directive()
export abstract class NameStep extends WizardStep implements OnInit {
  ngOnInit(): void {
    this.wizard.begin();
  }

  protected override enter(): void {
    this.wizard.begin();
  }

  get name(): string {
    const name = this.wizard.record()?.name;
    return typeof name === 'string' ? name : '';
  }

  set name(typed: string) {
    const record = this.wizard.record();
    if (record) record.name = typed;
  }

  get labelPrefix(): string {
    return greenhouseLabelPrefix(this.wizard.greenhouseNumber());
  }

  get greenhouseLabel(): string {
    return greenhouseLabel(this.wizard.greenhouseNumber(), this.name);
  }

  /** Only the empty name is refused: blanks are a name the farmer chose. */
  protected passes(): boolean {
    return this.name !== '';
  }
}

/** Steps 2, 2b and 2c of both wizards: a drip-system value taken through the value picker. */
@Directive()
export abstract class ValuePickerStep extends WizardStep {
  private readonly picker = inject(ValuePickerService);

  abstract override readonly frame: ValueStepFrame;

  /**
   * Counts the values taken from the picker. A choice lands in the record once the sheet has closed,
   * after every event of the screen's own, and the field reads this signal to be drawn again then.
   */
  private readonly choices = signal(0);

  /** A fresh draft's -1 shows as 0; values from 0 up stay. */
  protected override enter(): void {
    const record = this.wizard.record();
    const field = this.frame.drip.field;
    if (record && typeof record[field] === 'number' && record[field] < 0) record[field] = 0;
  }

  protected passes(): boolean {
    return dripValuePasses(this.frame.drip, this.held());
  }

  /** The held value as the field shows it; empty while the record holds none. */
  get shownValue(): string {
    this.choices();
    const held = this.held();
    return held === undefined || held === null ? '' : String(held);
  }

  /** A new list at every opening. */
  getColumnOptions(): ValueOption[] {
    const options = domainOptions(this.frame.drip.domain);
    for (const option of options) console.log('populating options, text:' + option.text + ' value:' + option.value);
    return options;
  }

  /** The step's opener; resolves once the picker shows, without waiting for it to close. */
  protected openPicker(): Promise<void> {
    console.log('event triggered');
    const options = this.getColumnOptions();
    const field = this.frame.drip.field;
    return this.picker.open({
      options,
      selectedIndex: openingIndex(this.frame.drip.domain, this.held()),
      cancelText: this.label('cancel'),
      okText: this.label('ok'),
      label: this.label(this.frame.question),
      chosen: (value) => {
        const record = this.wizard.record();
        if (record) record[field] = value;
        this.choices.update((count) => count + 1);
      },
    });
  }

  private held(): unknown {
    return this.wizard.record()?.[this.frame.drip.field];
  }
}

/** Step 2 of both wizards: the distance between dripper lines. */
@Directive()
export abstract class LinesDistanceStep extends ValuePickerStep {
  selectDrippersLineDistance(): Promise<void> {
    return this.openPicker();
  }
}

/** Step 2b of both wizards: the distance between drippers. */
@Directive()
export abstract class DrippersDistanceStep extends ValuePickerStep {
  selectDrippersDistance(): Promise<void> {
    return this.openPicker();
  }
}

/** Step 2c of both wizards: the dripper flow. */
@Directive()
export abstract class FlowStep extends ValuePickerStep {
  selectDrippersFlow(): Promise<void> {
    return this.openPicker();
  }
}
