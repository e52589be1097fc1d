// How the recommendation screens read a request's values.

/** Present: neither none, nor the empty text, nor the number 0 (the text "0" is present). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The farmer gave last week's minutes: any text, "0" included; none and the empty text are none. */
export function minutesGiven(minutes: unknown): boolean {
  return minutes !== undefined && minutes !== null && minutes !== '';
}

/**
 * The request carries the four drip values the service needs: none of them is missing, empty or the
 * draft's -1 of a value not given yet. A greenhouse taken from the list holds none until its latest
 * irrigation system has been read.
 */
export function holdsSystemValues(request: {
  drippers_lines_distance?: unknown;
  drippers_distance?: unknown;
  drippers_flow?: unknown;
  system_status_id?: unknown;
}): boolean {
  const held = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== -1;
  return (
    held(request.drippers_lines_distance) &&
    held(request.drippers_distance) &&
    held(request.drippers_flow) &&
    held(request.system_status_id)
  );
}

/** Answered: the service's duration is held; 0 counts as not answered, so the result asks again. */
export function isAnswered(duration: unknown): boolean {
  return isPresent(duration);
}

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;
const ARABIC_DECIMAL_SEPARATOR = '\u066b';
/** The decimal mark of phones set to a language that writes 12,5. */
const DECIMAL_COMMA = ',';
const LATIN_AMOUNT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Nobody irrigates longer than the week lasts: 7 × 24 × 60 minutes, the most the service takes. */
export const MINUTES_OF_A_WEEK = 7 * 24 * 60;

/**
 * Typed minutes as the service reads them: blanks around dropped, Arabic-Indic digits (the digits
 * an Arabic keyboard types) as Latin digits, the Arabic decimal separator and the decimal comma as
 * a point. Null for a text that is no amount from 0 to the minutes of a week, a sign or an exponent
 * included.
 */
export function minutesWireText(typed: unknown): string | null {
  if (typeof typed !== 'string' && typeof typed !== 'number') return null;
  const latin = Array.from(String(typed).trim(), (char) => {
    const code = char.charCodeAt(0);
    if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) return String(code - ARABIC_INDIC_ZERO);
    if (code >= EXTENDED_ARABIC_INDIC_ZERO && code <= EXTENDED_ARABIC_INDIC_ZERO + 9) {
      return String(code - EXTENDED_ARABIC_INDIC_ZERO);
    }
    return char === ARABIC_DECIMAL_SEPARATOR || char === DECIMAL_COMMA ? '.' : char;
  }).join('');
  return LATIN_AMOUNT.test(latin) && Number(latin) <= MINUTES_OF_A_WEEK ? latin : null;
}

/** Minutes count as the text the farmer typed: none and the empty text are one "no minutes". */
export function sameMinutes(a: unknown, b: unknown): boolean {
  const none = (value: unknown) => value === undefined || value === null || value === '';
  return none(a) ? none(b) : a === b;
}

/** A diagnostic as the details box writes it: "-" for one the answer lacks or that is no number. */
function diagnosticText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  if (typeof value === 'number' && Number.isNaN(value)) return '-';
  return String(value);
}

/** The details box's four lines, plain text: the service's values are never read as markup. */
export function detailsText(answer: {
  debug_week_number?: unknown;
  debug_etc_current?: unknown;
  debug_etc_historical?: unknown;
  debug_gross_irrigation_requirements?: unknown;
}): string {
  return [
    'week_number =' + diagnosticText(answer.debug_week_number),
    'etc_current_week =' + diagnosticText(answer.debug_etc_current),
    'etc_historical_week =' + diagnosticText(answer.debug_etc_historical),
    'gross_irrigation_requirements =' + diagnosticText(answer.debug_gross_irrigation_requirements),
  ].join('\n');
}
