/*
 * Describes the step 2 help screen as data: the page adds only a text field and a frame to
 * HelpScreen.
 */
import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/** Help of creation step 2: what the distance between dripper lines is. */
@Component({
  selector: 'app-new-greenhouse-stp2-hint',
  templateUrl: 'new-greenhouse-stp2-hint.page.html',
  standalone: false,
})
export class NewGreenhouseStp2HintPage extends HelpScreen {
  /**
   * Shares its name with the caption and the first key; rename all three together.
   */
  new_greenhouse_stp2_hint_text = '';

  /**
   * Closing goes through two lookups: close names goBack, and routes turns goBack into
   * new-greenhouse-stp2.
   */
  readonly frame: HelpFrame = {
    look: 'wizard',
    caption: 'new_greenhouse_stp2_hint_text',
    captionInArabic: 'capitalized',
    keys: ['new_greenhouse_stp2_hint_text', 'close'],
    close: 'goBack',
    routes: { goBack: 'new-greenhouse-stp2' },
  };
}
