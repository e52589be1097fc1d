import { booleanAttribute, Component, Input } from '@angular/core';

/** The labels of the arrangement, as each screen has loaded them from the dictionary. */
export interface WeekSummaryLabels {
  irrigation_duration_this_week_should_be: string;
  considering_your_previous_irrigation__enum: string;
  your_irrigation_time__enum: string;
  period__enum: string;
  minutes: string;
  yes: string;
  no: string;
}

/** The names the end-to-end tests know each screen's parts by. */
export interface WeekSummaryTestNames {
  heading: string;
  irrigated: string;
  minutes: string;
  period: string;
}

/**
 * The arrangement that the result and an archived week share: the heading, what the farmer said of
 * last week's irrigation, the period and the week's figure. The screen gives the figure and the cell
 * beside it as content (`[figure]`, `[unit]`): the result's figure opens its details and has help,
 * an archived week's figure is plain text.
 */
@Component({
  selector: 'app-week-summary',
  templateUrl: 'week-summary.component.html',
  styleUrls: ['week-summary.component.scss'],
  standalone: false,
})
export class WeekSummaryComponent {
  @Input({ required: true }) labels!: WeekSummaryLabels;
  @Input({ required: true }) testNames!: WeekSummaryTestNames;
  @Input({ transform: booleanAttribute }) isArab = false;
  /** Last week's minutes were given: they are shown, else a dash. */
  @Input({ transform: booleanAttribute }) irrigated = false;
  /** The minutes as typed or received, shown as they are. */
  @Input() irrigationMinutes: unknown = '';
  @Input() period = '';
}
