import { Component } from '@angular/core';

import { AboutPath, AboutScreen } from '../../components/about/about-screen';
import { mailLink } from '../../components/about/mail-address';
import { GlobalService } from '../../services/global.service';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

/** The copyright notice, the mailbox to ask for permission and the copyright line. */
@Component({
  selector: 'app-about-copyright',
  templateUrl: 'about-copyright.page.html',
  styleUrls: ['../../components/about/about-mail.scss'],
  standalone: false,
})
export class AboutCopyrightPage extends AboutScreen {
  /** Loaded with the others and not shown: the paragraphs below say the same. */
  copyright_text = '';
  copyright_text_t1 = '';
  copyright_text_p1 = '';
  copyright_text_p2 = '';
  copyright_text_p3 = '';
  copyright_text_p4 = '';

  protected readonly path: AboutPath = 'about-copyright';
  /**
   * Each key has a field of the same name above, empty at first. Keep the two in step when a
   * paragraph is added or removed.
   */
  protected readonly ownKeys: readonly string[] = [
    'copyright_text',
    'copyright_text_t1',
    'copyright_text_p1',
    'copyright_text_p2',
    'copyright_text_p3',
    'copyright_text_p4',
  ];

  constructor(
    translation: TranslationService,
    nav: ScreenNavService,
    readonly global: GlobalService,
  ) {
    super(translation, nav);
  }

  get mailHref(): string | null {
    return mailLink(this.global.copyright_email);
  }
}
