/*
 * Runs `footerButtons` on a table of forms and compares the result, flattened to one string per
 * button, with the expected row. The first suite checks order, label and picture; the second
 * checks which slots are used and which button is the way back. Array order stands for screen
 * order, so a missing reversal in Arabic fails a case.
 */
import { footerButtons, FooterForm } from './footer-buttons';

/**
 * Each label equals its move, so a replaced one stands out: `next finish!` against `next next`.
 */
const labels = { back: 'back', cancel: 'cancel', next: 'next' };
/**
 * Paths are written out here instead of imported, so changing a picture constant in the module
 * fails these cases.
 */
const FORWARD = 'assets/icon/Iconos-01.svg';
const BACKWARD = 'assets/icon/Iconos-03.svg';
const CANCEL = 'assets/icon/Iconos-04.svg';
const FINISH = 'assets/icon/Iconos-20.svg';
const HISTORY = 'assets/icon/Iconos-16.svg';

/** Left to right: "move label picture-or-icon". */
function row(form: FooterForm): string[] {
  // A finishing button given only an icon has an undefined picture, so the icon name is shown:
  // `next Save save-outline`.
  return footerButtons(form).map((button) => `${button.move} ${button.label} ${button.picture ?? button.icon}`);
}

describe('footer buttons, left to right', () => {
  it.each<[string, FooterForm, string[]]>([
    [
      'Latin script',
      { isArab: false, labels },
      [`back back ${BACKWARD}`, `cancel cancel ${CANCEL}`, `next next ${FORWARD}`],
    ],
    [
      'Arabic: reversed, arrows swapped',
      { isArab: true, labels },
      [`next next ${BACKWARD}`, `cancel cancel ${CANCEL}`, `back back ${FORWARD}`],
    ],
    [
      'finishing picture, Latin script',
      { isArab: false, labels, finishing: { label: 'finish!', picture: FINISH } },
      [`back back ${BACKWARD}`, `cancel cancel ${CANCEL}`, `next finish! ${FINISH}`],
    ],
    [
      'finishing picture, Arabic: the same picture',
      { isArab: true, labels, finishing: { label: 'finish!', picture: FINISH } },
      [`next finish! ${FINISH}`, `cancel cancel ${CANCEL}`, `back back ${FORWARD}`],
    ],
    [
      'finishing toolkit icon',
      { isArab: true, labels, finishing: { label: 'Save', icon: 'save-outline' } },
      ['next Save save-outline', `cancel cancel ${CANCEL}`, `back back ${FORWARD}`],
    ],
    [
      'own middle button and finishing picture, Arabic: only the back arrow changes',
      {
        isArab: true,
        labels,
        middle: { label: 'history', picture: HISTORY },
        finishing: { label: 'done', picture: FINISH },
      },
      [`next done ${FINISH}`, `cancel history ${HISTORY}`, `back back ${FORWARD}`],
    ],
    ['one button, Latin script', { isArab: false, labels, single: true }, [`next next ${FORWARD}`]],
    ['one button, Arabic: only the arrow changes', { isArab: true, labels, single: true }, [`next next ${BACKWARD}`]],
  ])('%s', (_name, form, expected) => {
    expect(row(form)).toEqual(expected);
  });
});

// `row` leaves out `hidden` and `backControl`, so these cases need their own text form, where an
// absent flag reads the same as false.
describe('footer slots', () => {
  /** Left to right: "move used-or-unused way-back-or-not". */
  const slots = (form: FooterForm) =>
    footerButtons(form).map((b) => [b.move, b.hidden ? 'unused' : 'used', b.backControl ? 'way back' : '-'].join(' '));
  const close = { label: 'close', picture: CANCEL };

  // With `middleOnly`, back loses the way-back flag to the middle button, and both outer slots
  // stay in the array, so the length is still three.
  it.each<[string, FooterForm, string[]]>([
    [
      'three buttons: back is the way back',
      { isArab: false, labels },
      ['back used way back', 'cancel used -', 'next used -'],
    ],
    [
      'a lone middle button, mirrored: the outer slots unused, the middle the way back',
      { isArab: true, labels, middle: close, middleOnly: true },
      ['next unused -', 'cancel used way back', 'back unused -'],
    ],
  ])('%s', (_name, form, expected) => {
    expect(slots(form)).toEqual(expected);
  });
});
