/*
 * Describes the last dripper-flow help page as data for HelpScreen: one text field, its key and
 * the routes out.
 */
import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/** Dripper-flow help, page 5 of 5: a second worked example. */
@Component({
  selector: 'app-new-greenhouse-stp2c-hint5',
  templateUrl: 'new-greenhouse-stp2c-hint5.page.html',
  standalone: false,
})
export class NewGreenhouseStp2cHint5Page extends HelpScreen {
  new_greenhouse_stp2c_hint5_text = '';

  /**
   * The sequence ends here: next is false and routes has no goNext, so the two agree.
   */
  readonly frame: HelpFrame = {
    look: 'wizard',
    keys: ['new_greenhouse_stp2c_hint5_text', 'close', 'next', 'back'],
    close: 'goHome',
    routes: { goBack: 'new-greenhouse-stp2c-hint4', goHome: 'new-greenhouse-stp2c' },
    sequence: { back: true, next: false },
  };
}
