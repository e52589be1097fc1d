/*
 * Describes the step 2b help screen as data on top of HelpScreen, with no behaviour of its own.
 */
import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/** Help of creation step 2b: what the distance between drippers is. */
@Component({
  selector: 'app-new-greenhouse-stp2b-hint',
  templateUrl: 'new-greenhouse-stp2b-hint.page.html',
  standalone: false,
})
export class NewGreenhouseStp2bHintPage extends HelpScreen {
  /**
   * The caption and the first key repeat this name, so the three change together.
   */
  new_greenhouse_stp2b_hint_text = '';

  /**
   * close picks goBack, which routes resolves to new-greenhouse-stp2b.
   */
  readonly frame: HelpFrame = {
    look: 'wizard',
    caption: 'new_greenhouse_stp2b_hint_text',
    keys: ['new_greenhouse_stp2b_hint_text', 'close'],
    close: 'goBack',
    routes: { goBack: 'new-greenhouse-stp2b' },
  };
}
