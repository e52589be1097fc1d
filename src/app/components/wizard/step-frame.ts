import { DRIPPERS_DISTANCE, DRIPPERS_FLOW, DRIPPERS_LINES_DISTANCE, DripValue } from '../../domain/value-domains';

/** The nine steps of a wizard fall into four groups; the counter names the group, the squares count its steps. */
export type StepGroupNumber = 1 | 2 | 3 | 4;

export interface StepGroup {
  readonly counter: string;
  /** Group 2's counter is followed by a colon. */
  readonly colon: boolean;
  readonly topic?: string;
  readonly squares: number;
}

export const STEP_GROUPS: Readonly<Record<StepGroupNumber, StepGroup>> = {
  1: { counter: 'step_1_of_4', colon: false, squares: 0 },
  2: { counter: 'step_2_of_4', colon: true, topic: 'talk_us_about_the_irrigation_system', squares: 4 },
  3: { counter: 'step_3_of_4', colon: false, topic: 'talk_us_about_the_crop', squares: 2 },
  4: { counter: 'step_4_of_4', colon: false, topic: 'talk_us_about_the_greenhouse_whitening', squares: 2 },
};

/**
 * What one step puts into the frame: translation keys and route paths. A step without `back`
 * goes back the way its wizard cancels (step 1 of both wizards).
 */
export interface StepFrame {
  readonly group: StepGroupNumber;
  /** The step's place in its group, from 1: as many squares are marked. */
  readonly position: number;
  readonly question?: string;
  readonly hint?: string;
  readonly next?: string;
  readonly back?: string;
  /** The help screen beside the input (creation steps only). */
  readonly help?: string;
  /** The forward button is the wizard's finishing button. */
  readonly finishing?: boolean;
  /** The hint line stands at the right in both languages instead of centred. */
  readonly hintAtRight?: boolean;
  /** The Arabic footer sets its button texts right to left. */
  readonly rtlFooterTexts?: boolean;
  /** The header bar keeps its English form in Arabic. */
  readonly englishHeader?: boolean;
  /** The input shows the record's value and cannot be opened. */
  readonly fixed?: boolean;
  /** Keys the step's own controls show besides the frame's. */
  readonly labels?: readonly string[];
}

export interface ValueStepFrame extends StepFrame {
  readonly drip: DripValue;
}

/** What a last step says after a save that did not store the greenhouse. */
export const SAVE_FAILED_KEY = 'greenhouse_not_saved';

/** Every label a step shows, each key once: title, counter, topic, question, hint, footer, then its own. */
export function frameLabelKeys(frame: StepFrame, titleKey: string, finishingKey: string): string[] {
  const group = STEP_GROUPS[frame.group];
  const keys = [
    titleKey,
    group.counter,
    group.topic,
    frame.question,
    frame.hint,
    'back',
    'cancel',
    'next',
    frame.finishing ? finishingKey : undefined,
    frame.finishing ? SAVE_FAILED_KEY : undefined,
    frame.finishing ? 'a11y_saving_greenhouse' : undefined,
    frame.help ? 'help' : undefined,
    ...(frame.labels ?? []),
  ];
  return [...new Set(keys.filter((key): key is string => !!key))];
}

/** The name step, the same in both wizards but for its routes. */
export const NAME_STEP: StepFrame = {
  group: 1,
  position: 0,
  question: 'insert_the_greenhouse_name',
  hint: 'have_to_fill_greenhouse_name_to_continue',
};

/** The three drip-system value steps, the same in both wizards but for their routes and help. */
export const LINES_DISTANCE_STEP: ValueStepFrame = {
  group: 2,
  position: 1,
  question: 'distance_between_dripper_lines_cm',
  hint: 'have_to_fill_distance_between_dripper_lines',
  labels: ['ok'],
  drip: DRIPPERS_LINES_DISTANCE,
};

export const DRIPPERS_DISTANCE_STEP: ValueStepFrame = {
  group: 2,
  position: 2,
  question: 'distance_between_drippers_cm',
  hint: 'have_to_fill_distance_between_drippers',
  labels: ['ok'],
  drip: DRIPPERS_DISTANCE,
};

export const FLOW_STEP: ValueStepFrame = {
  group: 2,
  position: 3,
  question: 'drippers_flow_l_hour',
  hint: 'have_to_fill_drippers_flow',
  labels: ['ok'],
  drip: DRIPPERS_FLOW,
};
