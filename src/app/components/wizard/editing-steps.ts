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

/**
 * The editing wizard's road on the frames both wizards share: no help screens, the crop and sowing
 * date shown fixed, the crop list asked again on every entry, the condition chooser shown only with
 * a list, and step 4 answering no for a greenhouse without whitening.
 */
export const EDITING_STEPS = {
  stp1: { ...NAME_STEP, next: 'edit-greenhouse-stp2' } satisfies StepFrame,
  stp2: {
    ...LINES_DISTANCE_STEP,
    back: 'edit-greenhouse-stp1',
    next: 'edit-greenhouse-stp2b',
  } satisfies ValueStepFrame,
  stp2b: {
    ...DRIPPERS_DISTANCE_STEP,
    back: 'edit-greenhouse-stp2',
    next: 'edit-greenhouse-stp2c',
  } satisfies ValueStepFrame,
  stp2c: { ...FLOW_STEP, back: 'edit-greenhouse-stp2b', next: 'edit-greenhouse-stp2d' } satisfies ValueStepFrame,
  stp2d: {
    ...CONDITION_STEP,
    back: 'edit-greenhouse-stp2c',
    next: 'edit-greenhouse-stp3',
    hiddenWhileEmpty: true,
  } satisfies OptionStepFrame,
  stp3: {
    ...CROP_STEP,
    back: 'edit-greenhouse-stp2d',
    next: 'edit-greenhouse-stp3b',
    fixed: true,
    listOnEveryEntry: true,
  } satisfies OptionStepFrame,
  stp3b: {
    ...SOWING_DATE_STEP,
    back: 'edit-greenhouse-stp3',
    next: 'edit-greenhouse-stp4',
    fixed: true,
  } satisfies StepFrame,
  stp4: {
    ...WHITENING_ANSWER_STEP,
    back: 'edit-greenhouse-stp3b',
    next: 'edit-greenhouse-stp4b',
    unanswered: 0,
    noDropsDates: true,
  } satisfies WhiteningAnswerFrame,
  stp4b: { ...WHITENING_DATES_STEP, back: 'edit-greenhouse-stp4' } satisfies StepFrame,
};
