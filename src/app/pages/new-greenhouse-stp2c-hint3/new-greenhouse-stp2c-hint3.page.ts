/*
 * Describes the third dripper-flow help page, which continues the numbered points of the page
 * before.
 */
import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/** Dripper-flow help, page 3 of 5: points 3 and 4, filling up to the mark. */
@Component({
  selector: 'app-new-greenhouse-stp2c-hint3',
  templateUrl: 'new-greenhouse-stp2c-hint3.page.html',
  standalone: false,
})
export class NewGreenhouseStp2cHint3Page extends HelpScreen {
  /**
   * The numbering goes on from points 1 and 2, and the names match the first two keys.
   */
  new_greenhouse_stp2c_hint3_text_point3 = '';
  new_greenhouse_stp2c_hint3_text_point4 = '';

  /**
   * back leads to new-greenhouse-stp2c-hint2 and next to new-greenhouse-stp2c-hint4; reordering
   * the pages means changing the neighbours' routes too.
   */
  readonly frame: HelpFrame = {
    look: 'wizard',
    arabContent: true,
    keys: ['new_greenhouse_stp2c_hint3_text_point3', 'new_greenhouse_stp2c_hint3_text_point4', 'close', 'next', 'back'],
    close: 'goHome',
    routes: {
      goBack: 'new-greenhouse-stp2c-hint2',
      goHome: 'new-greenhouse-stp2c',
      goNext: 'new-greenhouse-stp2c-hint4',
    },
    sequence: { back: true, next: true },
  };
}
