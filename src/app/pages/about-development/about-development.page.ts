/*
 * Supplies what is particular to the development screen: its path and its label keys, with a field
 * for the text of each. It has no behaviour of its own; whatever acts on these values is inherited
 * from AboutScreen.
 */
import { Component } from '@angular/core';

import { AboutPath, AboutScreen } from '../../components/about/about-screen';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

/** Who built the app: two institutions and their people. */
@Component({
  selector: 'app-about-development',
  templateUrl: 'about-development.page.html',
  standalone: false,
})
export class AboutDevelopmentPage extends AboutScreen {
  /** Loaded with the others and not shown: the lines below say the same. */
  development_text = '';
  development_text_t1 = '';
  development_text_ist1 = '';
  development_text_ist2 = '';
  development_text_p1 = '';
  development_text_p2 = '';
  development_text_p3 = '';
  development_text_p4 = '';
  development_text_p5 = '';
  development_text_p6 = '';
  development_text_p7 = '';

  protected readonly path: AboutPath = 'about-development';
  /**
   * The names match the fields above letter for letter, from the title to the seventh paragraph. A
   * renamed key needs its field renamed with it.
   */
  protected readonly ownKeys: readonly string[] = [
    'development_text',
    'development_text_t1',
    'development_text_ist1',
    'development_text_ist2',
    'development_text_p1',
    'development_text_p2',
    'development_text_p3',
    'development_text_p4',
    'development_text_p5',
    'development_text_p6',
    'development_text_p7',
  ];

  /**
   * Only hands both services to the base class and keeps no reference of its own.
   */
  constructor(translation: TranslationService, nav: ScreenNavService) {
    super(translation, nav);
  }
}
