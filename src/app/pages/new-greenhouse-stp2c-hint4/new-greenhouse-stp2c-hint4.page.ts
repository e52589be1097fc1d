/*
 * Describes one help page as data: the class holds the label fields and a frame with their keys
 * and the neighbouring routes, and inherits its behaviour from HelpScreen.
 */
import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/** Dripper-flow help, page 4 of 5: points 5 and 6 (the conversion rule) and a first example. */
@Component({
  selector: 'app-new-greenhouse-stp2c-hint4',
  templateUrl: 'new-greenhouse-stp2c-hint4.page.html',
  standalone: false,
})
export class NewGreenhouseStp2cHint4Page extends HelpScreen {
  /**
   * Each text field has exactly the name of its entry in frame.keys, so a rename has to be made in
   * both.
   */
  new_greenhouse_stp2c_hint4_text_point5 = '';
  new_greenhouse_stp2c_hint4_text_point6 = '';
  new_greenhouse_stp2c_hint4_example_title = '';
  new_greenhouse_stp2c_hint4_example_text = '';

  /**
   * Back and next stay inside the help, at hint 3 and hint 5, while close names goHome, the step
   * itself.
   */
  readonly frame: HelpFrame = {
    look: 'wizard',
    arabContent: true,
    keys: [
      'new_greenhouse_stp2c_hint4_text_point5',
      'new_greenhouse_stp2c_hint4_text_point6',
      'new_greenhouse_stp2c_hint4_example_title',
      'new_greenhouse_stp2c_hint4_example_text',
      'close',
      'next',
      'back',
    ],
    close: 'goHome',
    routes: {
      goBack: 'new-greenhouse-stp2c-hint3',
      goHome: 'new-greenhouse-stp2c',
      goNext: 'new-greenhouse-stp2c-hint5',
    },
    sequence: { back: true, next: true },
  };
}
