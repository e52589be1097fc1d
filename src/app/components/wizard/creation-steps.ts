import { CONDITION_STEP, CROP_STEP, OptionStepFrame, SOWING_DATE_STEP } from './choice-steps';
import {
  DRIPPERS_DISTANCE_STEP,
  FLOW_STEP,
  LINES_DISTANCE_STEP,
  NAME_STEP,
  StepFrame,
  ValueStepFrame,
} from './step-frame';
import { WHITENING_ANSWER_STEP, WHITENING_DATES_STEP, WhiteningAnswerFrame } from './whitening-steps';

/** The creation wizard's road: each step's routes and help screen, on the frames both wizards share. */
export const CREATION_STEPS = {
  stp1: { ...NAME_STEP, next: 'new-greenhouse-stp2' } satisfies StepFrame,
  stp2: {
    ...LINES_DISTANCE_STEP,
    back: 'new-greenhouse-stp1',
    next: 'new-greenhouse-stp2b',
    help: 'new-greenhouse-stp2-hint',
  } satisfies ValueStepFrame,
  stp2b: {
    ...DRIPPERS_DISTANCE_STEP,
    back: 'new-greenhouse-stp2',
    next: 'new-greenhouse-stp2c',
    help: 'new-greenhouse-stp2b-hint',
  } satisfies ValueStepFrame,
  stp2c: {
    ...FLOW_STEP,
    back: 'new-greenhouse-stp2b',
    next: 'new-greenhouse-stp2d',
    help: 'new-greenhouse-stp2c-hint',
  } satisfies ValueStepFrame,
  stp2d: {
    ...CONDITION_STEP,
    back: 'new-greenhouse-stp2c',
    next: 'new-greenhouse-stp3',
    help: 'new-greenhouse-stp2d-hint',
  } satisfies OptionStepFrame,
  stp3: {
    ...CROP_STEP,
    back: 'new-greenhouse-stp2d',
    next: 'new-greenhouse-stp3b',
    help: 'new-greenhouse-stp3-hint',
    englishHeader: true,
  } satisfies OptionStepFrame,
  stp3b: { ...SOWING_DATE_STEP, back: 'new-greenhouse-stp3', next: 'new-greenhouse-stp4' } satisfies StepFrame,
  stp4: {
    ...WHITENING_ANSWER_STEP,
    back: 'new-greenhouse-stp3b',
    next: 'new-greenhouse-stp4b',
    rtlFooterTexts: true,
    unanswered: -1,
    noDropsDates: true,
  } satisfies WhiteningAnswerFrame,
  stp4b: { ...WHITENING_DATES_STEP, back: 'new-greenhouse-stp4', rtlFooterTexts: true } satisfies StepFrame,
};
