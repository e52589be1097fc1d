/*
 * Describes the condition help as data for HelpScreen: an introductory text, three pairs of strong
 * and p labels, and a frame that names their keys and the way out.
 */
import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/** Help of creation step 2d: the three condition classes of a drip system. */
@Component({
  selector: 'app-new-greenhouse-stp2d-hint',
  templateUrl: 'new-greenhouse-stp2d-hint.page.html',
  standalone: false,
})
export class NewGreenhouseStp2dHintPage extends HelpScreen {
  new_greenhouse_stp2d_hint_text = '';
  /**
   * The number ties each strong label to its p text, strong1 to p1 and so on; the names match
   * those in frame.keys.
   */
  new_greenhouse_stp2d_hint_textB_strong1 = '';
  new_greenhouse_stp2d_hint_textB_p1 = '';
  new_greenhouse_stp2d_hint_textB_strong2 = '';
  new_greenhouse_stp2d_hint_textB_p2 = '';
  new_greenhouse_stp2d_hint_textB_strong3 = '';
  new_greenhouse_stp2d_hint_textB_p3 = '';

  /**
   * The caption is one of the listed keys as well. With no sequence and no goBack or goNext, the
   * one route leads to step 2d.
   */
  readonly frame: HelpFrame = {
    look: 'wizard',
    caption: 'new_greenhouse_stp2d_hint_text',
    keys: [
      'new_greenhouse_stp2d_hint_text',
      'new_greenhouse_stp2d_hint_textB_strong1',
      'new_greenhouse_stp2d_hint_textB_p1',
      'new_greenhouse_stp2d_hint_textB_strong2',
      'new_greenhouse_stp2d_hint_textB_p2',
      'new_greenhouse_stp2d_hint_textB_strong3',
      'new_greenhouse_stp2d_hint_textB_p3',
      'close',
    ],
    close: 'goHome',
    routes: { goHome: 'new-greenhouse-stp2d' },
  };
}
