/*
 * Checks which control a hardware back press clicks, using small page stacks written into the test
 * document. Each case lays out its pages, presses once, then compares the returned flag and the
 * ids of the clicked controls.
 */
import { BACK_CONTROL_ATTRIBUTE, BackControlService } from './back-control.service';

const B = BACK_CONTROL_ATTRIBUTE;

describe('BackControlService', () => {
  // Built without a router, so no current route is known and the service falls back to the last
  // page not marked hidden.
  const service = new BackControlService(document);
  let clicked: string[];

  // Must run before the press: assigning innerHTML creates new elements, so the listeners are
  // attached afterwards, and the click record starts empty for each layout.
  function show(pages: string): void {
    document.body.innerHTML = `<ion-router-outlet>${pages}</ion-router-outlet>`;
    clicked = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(`[${B}]`))) {
      control.addEventListener('click', () => clicked.push(control.id));
    }
  }

  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['the footer back of the visible screen', `<div class="ion-page"><button id="back" ${B}></button></div>`, 'back'],
    [
      'the visible control after an arrow hidden by visibility',
      `<div class="ion-page"><button id="arrow" ${B} style="visibility: hidden"></button><button id="back" ${B}></button></div>`,
      'back',
    ],
    [
      'the visible control after one inside a hidden part',
      `<div class="ion-page"><div hidden><button id="arrow" ${B}></button></div><button id="close" ${B}></button></div>`,
      'close',
    ],
    [
      'the control of the top screen, not of the screens below',
      `<div class="ion-page ion-page-hidden"><button id="lower" ${B}></button></div>` +
        `<div class="ion-page"><button id="top" ${B}></button></div>`,
      'top',
    ],
    ['nothing on a screen without a control', `<div class="ion-page"><button id="other"></button></div>`, undefined],
    [
      'nothing when every control is hidden',
      `<div class="ion-page"><button id="a" ${B} hidden></button><button id="b" ${B} style="visibility: hidden"></button></div>`,
      undefined,
    ],
  ])('a hardware back runs %s', (_label, pages, expected) => {
    show(pages);
    expect(service.press()).toBe(expected !== undefined);
    // The whole list is compared, so a second click or a click on a hidden control fails the case
    // too.
    expect(clicked).toEqual(expected ? [expected] : []);
  });
});
