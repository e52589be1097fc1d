import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/**
 * Second page of the condition help, reached by its route only. Its text is in no dictionary, so
 * the lookup gives the key itself, and that is what it shows.
 */
@Component({
  selector: 'app-new-greenhouse-stp2d-hint2',
  templateUrl: 'new-greenhouse-stp2d-hint2.page.html',
  standalone: false,
})
export class NewGreenhouseStp2dHint2Page extends HelpScreen {
  new_greenhouse_stp2d_hint2_text = '';

  readonly frame: HelpFrame = {
    look: 'wizard',
    keys: ['new_greenhouse_stp2d_hint2_text', 'close', 'back'],
    close: 'goHome',
    routes: { goHome: 'new-greenhouse-stp2d', goBack: 'new-greenhouse-stp2d-hint' },
    sequence: { back: true, next: false },
  };
}
