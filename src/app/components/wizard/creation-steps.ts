import {
  DRIPPERS_DISTANCE_STEP,
  FLOW_STEP,
  LINES_DISTANCE_STEP,
  NAME_STEP,
  StepFrame,
  ValueStepFrame,
} from './step-frame';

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
};
