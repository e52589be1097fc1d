/*
 * Supplies the disclaimer screen with its texts and mail links. The class hands its own path, the
 * tab paths and the dictionary keys to the AboutScreen base, and each text field bears the same
 * name as its key, so the two must be renamed together.
 */
import { Component } from '@angular/core';

import { AboutPath, AboutScreen } from '../../components/about/about-screen';
import { mailLink } from '../../components/about/mail-address';
import { GlobalService } from '../../services/global.service';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

/** The disclaimer and the contact mailboxes; reached by its route path only. */
@Component({
  selector: 'app-about-disclaimer',
  templateUrl: 'about-disclaimer.page.html',
  styleUrls: ['../../components/about/about-mail.scss'],
  standalone: false,
})
export class AboutDisclaimerPage extends AboutScreen {
  /** Markup from the dictionary, shown through the sanitiser: paragraphs and their classes only. */
  disclaimer_text = '';
  contact_text = '';

  protected readonly path: AboutPath = 'about-disclaimer';
  protected override readonly tabPaths: readonly AboutPath[] = [
    'about-version',
    'about-disclaimer',
    'about-copyright',
    'about-development',
  ];
  protected readonly ownKeys: readonly string[] = ['disclaimer_text', 'contact_text'];

  constructor(
    translation: TranslationService,
    nav: ScreenNavService,
    readonly global: GlobalService,
  ) {
    super(translation, nav);
  }

  /**
   * Built anew from contact_email on each read, so callers get fresh objects every time; a null
   * href marks an address for which mailLink gave no link.
   */
  get mailboxes(): { address: string; href: string | null }[] {
    return this.global.contact_email.map((address) => ({ address, href: mailLink(address) }));
  }
}
