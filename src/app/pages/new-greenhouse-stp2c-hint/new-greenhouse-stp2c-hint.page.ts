/*
 * Describes the entry page of the dripper-flow help, from which the reader goes on or returns to
 * the step.
 */
import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/** Dripper-flow help, page 1 of 5: the quantity the step asks for. */
@Component({
  selector: 'app-new-greenhouse-stp2c-hint',
  templateUrl: 'new-greenhouse-stp2c-hint.page.html',
  standalone: false,
})
export class NewGreenhouseStp2cHintPage extends HelpScreen {
  /**
   * Must keep the same name as the caption and the first key.
   */
  new_greenhouse_stp2c_hint_text = '';

  /**
   * goHome leads to the step new-greenhouse-stp2c, not to the home screen. As the first page it
   * has back: false and, to match, no goBack route.
   */
  readonly frame: HelpFrame = {
    look: 'wizard',
    caption: 'new_greenhouse_stp2c_hint_text',
    captionInArabic: 'arab-text',
    keys: ['new_greenhouse_stp2c_hint_text', 'close', 'next', 'back'],
    close: 'goHome',
    routes: { goHome: 'new-greenhouse-stp2c', goNext: 'new-greenhouse-stp2c-hint2' },
    sequence: { back: false, next: true },
  };
}
