/*
 * Describes the plant density help as data for HelpScreen: a paragraph, a list of seven entries, a
 * second paragraph, and a frame that names their keys and the way out.
 */
import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/** Help of creation step 3: the usual plant densities of the crops. */
@Component({
  selector: 'app-new-greenhouse-stp3-hint',
  templateUrl: 'new-greenhouse-stp3-hint.page.html',
  standalone: false,
})
export class NewGreenhouseStp3HintPage extends HelpScreen {
  new_greenhouse_stp3_hint_text_p1 = '';
  /**
   * The list has a fixed length: a further entry needs a field here and a key of the same name in
   * frame.keys.
   */
  new_greenhouse_stp3_hint_text_list1_el1 = '';
  new_greenhouse_stp3_hint_text_list1_el2 = '';
  new_greenhouse_stp3_hint_text_list1_el3 = '';
  new_greenhouse_stp3_hint_text_list1_el4 = '';
  new_greenhouse_stp3_hint_text_list1_el5 = '';
  new_greenhouse_stp3_hint_text_list1_el6 = '';
  new_greenhouse_stp3_hint_text_list1_el7 = '';
  new_greenhouse_stp3_hint_text_p2 = '';

  /**
   * A single page without sequence: its one route, goHome, leads to step 3, and close names that
   * same route.
   */
  readonly frame: HelpFrame = {
    look: 'wizard',
    keys: [
      'new_greenhouse_stp3_hint_text_p1',
      'new_greenhouse_stp3_hint_text_list1_el1',
      'new_greenhouse_stp3_hint_text_list1_el2',
      'new_greenhouse_stp3_hint_text_list1_el3',
      'new_greenhouse_stp3_hint_text_list1_el4',
      'new_greenhouse_stp3_hint_text_list1_el5',
      'new_greenhouse_stp3_hint_text_list1_el6',
      'new_greenhouse_stp3_hint_text_list1_el7',
      'new_greenhouse_stp3_hint_text_p2',
      'close',
    ],
    close: 'goHome',
    routes: { goHome: 'new-greenhouse-stp3' },
  };
}
