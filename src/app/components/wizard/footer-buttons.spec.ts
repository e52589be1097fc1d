import { footerButtons, FooterForm } from './footer-buttons';

const labels = { back: 'back', cancel: 'cancel', next: 'next' };
const FORWARD = 'assets/icon/Iconos-01.svg';
const BACKWARD = 'assets/icon/Iconos-03.svg';
const CANCEL = 'assets/icon/Iconos-04.svg';
const FINISH = 'assets/icon/Iconos-20.svg';

/** Left to right: "move label picture-or-icon". */
function row(form: FooterForm): string[] {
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
    ['one button, Latin script', { isArab: false, labels, single: true }, [`next next ${FORWARD}`]],
    ['one button, Arabic: only the arrow changes', { isArab: true, labels, single: true }, [`next next ${BACKWARD}`]],
  ])('%s', (_name, form, expected) => {
    expect(row(form)).toEqual(expected);
  });
});
