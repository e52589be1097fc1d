import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { harvestText, isWhiteningAt } from '../../domain/date-rules';
import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { loadLabels } from '../../components/screen/label-loader';
import { MiscService } from '../../services/misc.service';
import { ISGreenhouse, ISIrrigationSystem } from '../../services/models';
import { part, RequestStatus } from '../../components/screen/request-status';
import { ScreenNavService } from '../../services/screen-nav.service';
import { greenhouseUnit, TitleUnit } from '../../domain/title-parts';
import { TranslationService } from '../../services/translation.service';

/** What the crop line shows when the crop could not be loaded. */
export const CROP_ERROR = '*ERROR*';

/** The fields of the selected greenhouse that the latest irrigation system record fills, and its members. */
const SYSTEM_FIELDS = [
  ['drippers_distance', 'drippers_distance'],
  ['drippers_lines_distance', 'drippers_lines_distance'],
  ['drippers_flow', 'drippers_flow'],
  ['system_status_id', 'status_id'],
] as const satisfies readonly (readonly [keyof ISGreenhouse, keyof ISIrrigationSystem])[];

type SystemValues = Partial<Record<(typeof SYSTEM_FIELDS)[number][0], unknown>>;

function systemValues(greenhouse: ISGreenhouse): SystemValues {
  return Object.fromEntries(SYSTEM_FIELDS.map(([field]) => [field, greenhouse[field]]));
}

/**
 * The hub of the selected greenhouse: its crop, harvest date and whitening, and the ways to editing,
 * recommendations and closing it. Every entry loads the crop name and the latest irrigation system
 * into the selected greenhouse, where the editing wizard and the recommendation request read them.
 */
@Component({
  selector: 'app-greenhouse',
  templateUrl: 'greenhouse.page.html',
  styleUrls: ['greenhouse.page.scss'],
  standalone: false,
})
export class GreenhousePage {
  private readonly view = inject(ChangeDetectorRef);
  greenhouse_pageTitle = '';
  /** The greenhouse the title names, for the header bar to show as every title shows one. */
  titleUnit: TitleUnit | null = null;
  /** The panel's crop text; not read back from the selected greenhouse. */
  crop_name = '';
  greenhouse_general_information = '';
  the_crop_growing_up_is = '';
  automatic_harvesting_date_will_be = '';
  currently_whitening__question = '';
  what_do_you_want_to_do__question = '';
  edit_or_modify_the_greenhouse = '';
  irrigation_procedures = '';
  harvesting = '';
  yes = '';
  no = '';

  /**
   * The two loads of an entry, the crop and the latest irrigation system, as one request: one wait,
   * one failure said for both, and one "try again" that repeats both.
   */
  readonly loads = new RequestStatus();

  constructor(
    readonly translation: TranslationService,
    private readonly global: GlobalService,
    private readonly greenhouseService: GreenhouseService,
    private readonly misc: MiscService,
    private readonly nav: ScreenNavService,
  ) {
    this.setTitle();
  }

  ionViewWillEnter(): void {
    this._initialiseTranslation();
    this.setTitle();
    this.load();
  }

  /**
   * Both loads for the greenhouse selected now, as one request, also for the notice's "try again".
   * Each is read as it answers; only the latest entry's answers are read, so an earlier entry's late
   * answer never replaces the crop line. A failed crop load shows "*ERROR*" and leaves the crop name
   * of the selected greenhouse as it was.
   */
  load(): void {
    const greenhouse = this.global.selected_greenhouse;
    if (!greenhouse) return;
    const before = systemValues(greenhouse);
    void this.loads.runAll(
      part(() => this.misc.getCrop(greenhouse.crop_id), {
        answer: (crop) => {
          this.crop_name = crop?.name ?? '';
          if (this.stillSelected(greenhouse)) greenhouse.crop_name = this.crop_name;
        },
        failure: () => (this.crop_name = CROP_ERROR),
      }),
      part(() => this.greenhouseService.getIrrigation(greenhouse.id), {
        answer: (system) => this.writeSystem(greenhouse, before, system),
      }),
    );
  }

  _initialiseTranslation(): void {
    loadLabels(this.translation, this.view, this, [
      'greenhouse_general_information',
      'the_crop_growing_up_is',
      'automatic_harvesting_date_will_be',
      'currently_whitening__question',
      'what_do_you_want_to_do__question',
      'edit_or_modify_the_greenhouse',
      'irrigation_procedures',
      'harvesting',
      'yes',
      'no',
    ]);
  }

  /** "GH", the number, "-" and the name, untranslated: GH3-North. */
  private setTitle(): void {
    const greenhouse = this.global.selected_greenhouse;
    this.titleUnit = greenhouse
      ? greenhouseUnit((this.global.selected_greenhouse_number ?? 0) + 1, greenhouse.name)
      : null;
    this.greenhouse_pageTitle = this.titleUnit ? this.titleUnit.label + this.titleUnit.name : '';
  }

  /**
   * Answers are never cancelled and may come after the farmer has moved on; they are written only
   * into the record they were asked for, and only while it is still the selected greenhouse, so a
   * late answer can never land in another greenhouse.
   */
  private stillSelected(greenhouse: ISGreenhouse): boolean {
    return this.global.selected_greenhouse === greenhouse;
  }

  /**
   * No record, or a failure, leaves the four values as they were and shows nothing. The answer may
   * come after the farmer has begun editing: a value is written only while it still holds what it
   * held when the load began, so nothing the farmer has changed since is overwritten.
   */
  private writeSystem(greenhouse: ISGreenhouse, before: SystemValues, system: ISIrrigationSystem | undefined): void {
    if (!system || !this.stillSelected(greenhouse)) return;
    const record: Record<string, unknown> = greenhouse;
    for (const [field, member] of SYSTEM_FIELDS) {
      if (record[field] === before[field]) record[field] = system[member];
    }
  }

  /** Worked out on every redraw from the sowing date the greenhouse holds now; empty when unreadable. */
  getCropHarvestingDate(): string {
    return harvestText(this.global.selected_greenhouse?.sowing_date);
  }

  isWhitening(): string {
    const greenhouse = this.global.selected_greenhouse;
    return isWhiteningAt(greenhouse?.whitening_start, greenhouse?.whitening_end, new Date()) ? this.yes : this.no;
  }

  goHome(): void {
    this.dropSelection();
    void this.nav.back('home');
  }

  goBack(): void {
    this.dropSelection();
    void this.nav.back('greenhouses-list');
  }

  goToEditGreenhouse(): void {
    void this.nav.forward('edit-greenhouse-stp1');
  }

  goToIrrigationProcedures(): void {
    void this.nav.forward('recommendation-menu');
  }

  goToHarvesting(): void {
    void this.nav.forward('greenhouse-disable');
  }

  private dropSelection(): void {
    this.global.selected_greenhouse = null;
    this.global.selected_greenhouse_number = 0;
  }
}
