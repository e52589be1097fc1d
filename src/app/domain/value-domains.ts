/** The values a one-column picker offers: k / divisor for every whole k from first to last, ascending. */
export interface ValueDomain {
  readonly first: number;
  readonly last: number;
  readonly divisor: number;
}

/** One option of a picker column: the text it shows and the number that ok stores. */
export interface ValueOption {
  text: string;
  value: number;
}

/** The drip-system fields that a value picker fills. */
export type DripField = 'drippers_lines_distance' | 'drippers_distance' | 'drippers_flow';

/** A drip-system value: its domain and the least value that lets the farmer go on. */
export interface DripValue {
  readonly field: DripField;
  readonly domain: ValueDomain;
  /** Next passes from this value up. */
  readonly least: number;
  /** Whether the least value itself passes. */
  readonly leastPasses: boolean;
}

/** Distance between dripper lines, 30 to 100 cm. */
export const DRIPPERS_LINES_DISTANCE: DripValue = {
  field: 'drippers_lines_distance',
  domain: { first: 30, last: 100, divisor: 1 },
  least: 1,
  leastPasses: true,
};

/** Distance between drippers, 20 to 100 cm. */
export const DRIPPERS_DISTANCE: DripValue = {
  field: 'drippers_distance',
  domain: { first: 20, last: 100, divisor: 1 },
  least: 1,
  leastPasses: true,
};

/** Dripper flow, 0.5 to 8 l/h by tenths. */
export const DRIPPERS_FLOW: DripValue = {
  field: 'drippers_flow',
  domain: { first: 5, last: 80, divisor: 10 },
  least: 0,
  leastPasses: false,
};

/** The options in ascending order; each value is one division, so tenths never drift as sums would. */
export function domainOptions(domain: ValueDomain): ValueOption[] {
  const options: ValueOption[] = [];
  for (let k = domain.first; k <= domain.last; k++) {
    const value = k / domain.divisor;
    options.push({ text: String(value), value });
  }
  return options;
}

/**
 * The position the picker opens on for a held value: that value's own option, or for a value
 * between two options or outside the domain the nearest option (halves round up), never a
 * position the column lacks. A field that holds no number opens on the first option.
 */
export function openingIndex(domain: ValueDomain, held: unknown): number {
  if (typeof held !== 'number' || !Number.isFinite(held)) return 0;
  // Rounding first: 0.7 * 10 is 7.000000000000001 in binary floating point.
  const position = Math.round(held * domain.divisor) - domain.first;
  return Math.min(Math.max(position, 0), domain.last - domain.first);
}

/** Whether a held value lets the farmer go on: a number from the least value up (above it, for the flow). */
export function dripValuePasses(drip: DripValue, held: unknown): boolean {
  if (typeof held !== 'number' || Number.isNaN(held)) return false;
  return drip.leastPasses ? held >= drip.least : held > drip.least;
}
