// The weekly irrigation recommendation.
//
// For one greenhouse and one week (Monday to Sunday, in the service's time zone):
//
//   application rate (mm/h) = dripper flow (L/h) / (dripper line distance (m) x dripper distance (m))
//     One litre spread over one square metre is one millimetre of water. The app sends both
//     distances in centimetres; they are turned into metres here.
//
//   ET0 (mm/day) = reference evapotranspiration inside a Mediterranean plastic greenhouse, a smooth
//     yearly curve over the ISO week of the year w:
//       ET0(w) = 2.5 - 1.5 x cos(2 pi (w - 3) / 52)
//     1.0 mm/day in week 3 (mid January), 2.5 in weeks 16 and 42, 4.0 in week 29 (mid July).
//
//   Kc = crop coefficient, by the FAO-56 stage method, on the days from the sowing date to the
//     Thursday of the week (the middle of the week):
//       initial stage (L_ini days)         Kc_ini
//       development stage (L_dev days)     rising linearly from Kc_ini to Kc_mid
//       mid-season stage (L_mid days)      Kc_mid
//       late-season stage (L_late days)    falling linearly from Kc_mid to Kc_end
//       afterwards                         Kc_end
//     A week before the sowing date takes Kc_ini: the farmer prepares the soil with the same care.
//
//   ETc (mm/week) = Kc x ET0 x (7 - 0.2 x number of whitened days of the week)
//     Whitening shades the greenhouse and cuts its evapotranspiration by a fifth on each day of the
//     week inside the whitening period (both ends included).
//
//   historical ETc (mm/week) = Kc x ET0 x 7
//     The same week under the reference climate without whitening: this service keeps no weather
//     records of earlier years, so the reference curve stands for their average.
//
//   water balance (mm), only when the farmer tells last week's irrigated minutes M: the root zone's
//   depletion at the end of last week, carried from week to week:
//     reached = M / 60 x application rate x efficiency    (the part of last week's water the roots got)
//     balance = clamp(before + ETc of last week - reached, -ROOT_ZONE_HOLDS_MM, +ROOT_ZONE_HOLDS_MM)
//     where before is the depletion at the start of last week: the balance of the greenhouse's
//     forecast of last week (its latest one), 0 when it has none. A deficit (balance above 0) is
//     made up this week, a surplus (below 0) is still in the soil and is taken off; either only as
//     far as the root zone holds water: more water than that drained away, and a larger deficit is
//     water the crop did without. Without M the balance is 0.
//     Carrying the depletion is what lets the advice settle: the water that made up last week's
//     deficit brought the root zone back to 0, it is no surplus. A farmer who irrigates each
//     week's advice finds the figure back, within a minute, at the one without minutes.
//
//   gross requirement (mm/week) = max(0, ETc + balance) / efficiency of the system's condition
//     very good 0.92, average 0.85, poor 0.65 (worn drippers and leaks waste water).
//
//   minutes = min(WEEK_MINUTES,
//                 max(0, round(60 x ETc / efficiency / rate) + round(60 x balance / efficiency / rate)))
//     The balance is rounded to whole minutes on its own, so that a farmer who irrigated exactly
//     last week's recommended minutes gets the same figure as one who told nothing. A week has
//     10,080 minutes: a system too slow for the week's need (a low flow on wide spacings) is advised
//     to run the whole week, and the forecast says so (weekly_irrigation_capped).
//
// The millimetre values are answered rounded to two decimals; the minutes come from the unrounded
// values, the balance carried in from the one stored (two decimals).

import { isoWeekOf } from './dates.js';

export interface CropStages {
  kcIni: number;
  kcMid: number;
  kcEnd: number;
  lIni: number;
  lDev: number;
  lMid: number;
  lLate: number;
}

/** Stage coefficients and lengths (days) by crop id, after FAO-56 tables 11 and 12. */
export const CROP_STAGES: Readonly<Record<number, CropStages>> = {
  1: { kcIni: 0.6, kcMid: 1.15, kcEnd: 0.8, lIni: 30, lDev: 40, lMid: 40, lLate: 25 }, // tomato
  2: { kcIni: 0.6, kcMid: 1.0, kcEnd: 0.75, lIni: 20, lDev: 30, lMid: 40, lLate: 15 }, // cucumber
  3: { kcIni: 0.6, kcMid: 1.05, kcEnd: 0.9, lIni: 30, lDev: 35, lMid: 40, lLate: 20 }, // pepper
  4: { kcIni: 0.5, kcMid: 1.05, kcEnd: 0.9, lIni: 20, lDev: 30, lMid: 30, lLate: 10 }, // beans (green)
  5: { kcIni: 0.5, kcMid: 1.05, kcEnd: 0.75, lIni: 25, lDev: 35, lMid: 40, lLate: 20 }, // melon
  7: { kcIni: 0.5, kcMid: 0.95, kcEnd: 0.75, lIni: 25, lDev: 35, lMid: 25, lLate: 15 }, // zucchini
  8: { kcIni: 0.6, kcMid: 1.05, kcEnd: 0.9, lIni: 30, lDev: 40, lMid: 40, lLate: 20 }, // eggplant
};

/** Efficiency by system condition id. */
export const CONDITION_EFFICIENCY: Readonly<Record<number, number>> = {
  1: 0.92, // very good
  2: 0.85, // average
  4: 0.65, // poor
};

export const WHITENING_REDUCTION = 0.2;

/**
 * Water (mm) that the root zone holds for the crop: the readily available water of a drip-irrigated
 * vegetable root zone of about 30 cm in a loam (about 140 mm per metre available, half of it readily).
 * The most by which last week's deficit or surplus moves this week's requirement.
 */
export const ROOT_ZONE_HOLDS_MM = 20;

/** The minutes of a week: the most that can be irrigated in one, and so the most ever advised. */
export const WEEK_MINUTES = 7 * 24 * 60;

export function applicationRate(flowLh: number, linesDistanceCm: number, drippersDistanceCm: number): number {
  return flowLh / ((linesDistanceCm / 100) * (drippersDistanceCm / 100));
}

export function referenceEt0(isoWeek: number): number {
  return 2.5 - 1.5 * Math.cos((2 * Math.PI * (isoWeek - 3)) / 52);
}

export function cropCoefficient(stages: CropStages, daysSinceSowing: number): number {
  let d = daysSinceSowing;
  if (d < stages.lIni) return stages.kcIni;
  d -= stages.lIni;
  if (d < stages.lDev) return stages.kcIni + ((stages.kcMid - stages.kcIni) * d) / stages.lDev;
  d -= stages.lDev;
  if (d < stages.lMid) return stages.kcMid;
  d -= stages.lMid;
  if (d < stages.lLate) return stages.kcMid + ((stages.kcEnd - stages.kcMid) * d) / stages.lLate;
  return stages.kcEnd;
}

export interface WeekInput {
  stages: CropStages;
  efficiency: number;
  drippersFlow: number;
  drippersLinesDistance: number;
  drippersDistance: number;
  /** Days (since 1970-01-01) of the week's Monday, the sowing date and the whitening bounds. */
  weekStart: number;
  sowingDay: number;
  whitening: { start: number; end: number } | null;
  isoWeek: number;
  /** Minutes irrigated in the week before, when the farmer told them. */
  lastWeekMinutes?: number | null;
  /** The root zone's depletion at the start of the week before (mm): the balance its forecast carried. */
  balanceBefore?: number;
}

export interface WeekForecast {
  application_rate: number;
  reference_et0: number;
  crop_coefficient: number;
  days_since_sowing: number;
  whitened_days: number;
  etc_current_week: number;
  etc_historical_week: number;
  gross_irrigation_requirements: number;
  /** Last week's deficit (above 0) or surplus (below 0) carried into this week, mm. */
  water_balance: number;
  weekly_irrigation_duration: number;
  /** The model's figure was above the minutes of a week, and the duration is the week's whole. */
  weekly_irrigation_capped: boolean;
}

export function whitenedDays(weekStart: number, whitening: { start: number; end: number } | null): number {
  if (!whitening) return 0;
  const from = Math.max(weekStart, whitening.start);
  const to = Math.min(weekStart + 6, whitening.end);
  return Math.max(0, to - from + 1);
}

const round2 = (x: number): number => Math.round(x * 100) / 100;

/** The week's evapotranspiration of the crop, mm, and its parts. */
function cropWeek(input: WeekInput, weekStart: number) {
  const et0 = referenceEt0(weekStart === input.weekStart ? input.isoWeek : isoWeekOf(weekStart));
  const days = weekStart + 3 - input.sowingDay;
  const kc = cropCoefficient(input.stages, days);
  const whitened = whitenedDays(weekStart, input.whitening);
  return { et0, days, kc, whitened, etc: kc * et0 * (7 - WHITENING_REDUCTION * whitened) };
}

/**
 * The root zone's deficit (above 0) or surplus (below 0) at the end of last week, from its depletion
 * at the start, bounded by the root zone.
 */
export function waterBalance(
  before: number,
  lastWeekEtc: number,
  minutes: number,
  rate: number,
  efficiency: number,
): number {
  const reached = (minutes / 60) * rate * efficiency;
  return Math.min(ROOT_ZONE_HOLDS_MM, Math.max(-ROOT_ZONE_HOLDS_MM, before + lastWeekEtc - reached));
}

export function weeklyForecast(input: WeekInput): WeekForecast {
  const rate = applicationRate(input.drippersFlow, input.drippersLinesDistance, input.drippersDistance);
  const week = cropWeek(input, input.weekStart);
  const minutesGiven = input.lastWeekMinutes !== undefined && input.lastWeekMinutes !== null;
  const balance = minutesGiven
    ? waterBalance(
        input.balanceBefore ?? 0,
        cropWeek(input, input.weekStart - 7).etc,
        input.lastWeekMinutes!,
        rate,
        input.efficiency,
      )
    : 0;
  const toMinutes = (mm: number): number => Math.round((60 * mm) / input.efficiency / rate);
  const minutes = Math.max(0, toMinutes(week.etc) + toMinutes(balance));
  return {
    application_rate: round2(rate),
    reference_et0: round2(week.et0),
    crop_coefficient: round2(week.kc),
    days_since_sowing: week.days,
    whitened_days: week.whitened,
    etc_current_week: round2(week.etc),
    etc_historical_week: round2(week.kc * week.et0 * 7),
    gross_irrigation_requirements: round2(Math.max(0, week.etc + balance) / input.efficiency),
    water_balance: round2(balance),
    weekly_irrigation_duration: Math.min(WEEK_MINUTES, minutes),
    weekly_irrigation_capped: minutes > WEEK_MINUTES,
  };
}
