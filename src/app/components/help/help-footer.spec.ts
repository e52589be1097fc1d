/*
 * Checks the order, visibility, labels and art of the help footer's places without drawing
 * anything. Each case hands a look, an optional sequence and a language to the slot function, and
 * a helper flattens the returned slots into short strings, so that an expected footer reads like
 * the row on the screen.
 */
import { helpFooterSlots } from './help-footer';
import { HelpFrame } from './help-frame';

/**
 * A different letter for each move shows at once if a label lands on the wrong place.
 */
const labels = { back: 'B', close: 'C', next: 'N' };
/**
 * The paths are written out instead of taken from HELP_PICTURES, so that a swapped or altered
 * entry there makes a case fail.
 */
const FORWARD = 'assets/icon/Iconos-01.svg';
const BACKWARD = 'assets/icon/Iconos-03.svg';
const CLOSE = 'assets/icon/Iconos-04.svg';

/** Left to right: "move label art", "(hidden)" for a place kept empty. */
function row(frame: Pick<HelpFrame, 'look' | 'sequence'>, isArab: boolean): string[] {
  // A slot carries either a picture or an icon, depending on the look, so the fallback prints
  // whichever is set. A hidden slot prints its move alone; its label and art are not compared.
  return helpFooterSlots(frame, isArab, labels).map((slot) =>
    slot.hidden ? `(${slot.move})` : `${slot.move} ${slot.label} ${slot.picture ?? slot.icon}`,
  );
}

/**
 * The flags say whether a neighbour exists that way, so back: false yields a hidden back place,
 * not a missing one.
 */
const first = { back: false, next: true };
const last = { back: true, next: false };
const middle = { back: true, next: true };

describe('help footers, left to right', () => {
  // In the Arabic recommendation first page, for example, next takes the backward art (Iconos-03)
  // and comes first, close stays in the middle, and back, having no neighbour, ends the row as
  // "(back)".
  it.each<[string, Pick<HelpFrame, 'look' | 'sequence'>, boolean, string[]]>([
    ['wizard one-page', { look: 'wizard' }, false, ['close C close-outline']],
    ['wizard one-page, Arabic: the same', { look: 'wizard' }, true, ['close C close-outline']],
    [
      'wizard sequence, middle page',
      { look: 'wizard', sequence: middle },
      false,
      ['back B chevron-back-outline', 'close C close-outline', 'next N chevron-forward-outline'],
    ],
    [
      'wizard sequence, middle page, Arabic: reversed, chevrons swapped',
      { look: 'wizard', sequence: middle },
      true,
      ['next N chevron-back-outline', 'close C close-outline', 'back B chevron-forward-outline'],
    ],
    [
      'wizard sequence, first page',
      { look: 'wizard', sequence: first },
      false,
      ['(back)', 'close C close-outline', 'next N chevron-forward-outline'],
    ],
    [
      'wizard sequence, first page, Arabic: the empty place at the right',
      { look: 'wizard', sequence: first },
      true,
      ['next N chevron-back-outline', 'close C close-outline', '(back)'],
    ],
    [
      'wizard sequence, last page, Arabic: the empty place at the left',
      { look: 'wizard', sequence: last },
      true,
      ['(next)', 'close C close-outline', 'back B chevron-forward-outline'],
    ],
    ['recommendation one-page', { look: 'recommendation' }, false, ['(back)', `close C ${CLOSE}`, '(next)']],
    [
      'recommendation one-page, Arabic: the same',
      { look: 'recommendation' },
      true,
      ['(back)', `close C ${CLOSE}`, '(next)'],
    ],
    [
      'recommendation first page',
      { look: 'recommendation', sequence: first },
      false,
      ['(back)', `close C ${CLOSE}`, `next N ${FORWARD}`],
    ],
    [
      'recommendation first page, Arabic: next at the left with the other arrow',
      { look: 'recommendation', sequence: first },
      true,
      [`next N ${BACKWARD}`, `close C ${CLOSE}`, '(back)'],
    ],
    [
      'recommendation last page',
      { look: 'recommendation', sequence: last },
      false,
      [`back B ${BACKWARD}`, `close C ${CLOSE}`, '(next)'],
    ],
    [
      'recommendation last page, Arabic: back at the right with the other arrow',
      { look: 'recommendation', sequence: last },
      true,
      ['(next)', `close C ${CLOSE}`, `back B ${FORWARD}`],
    ],
  ])('%s', (_name, frame, isArab, expected) => {
    expect(row(frame, isArab)).toEqual(expected);
  });
});
