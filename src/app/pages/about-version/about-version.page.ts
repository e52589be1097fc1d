import { Component } from '@angular/core';

import { AboutPath, AboutScreen } from '../../components/about/about-screen';
import { GlobalService } from '../../services/global.service';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

/** The version, a description of the app and the partners' logos. */
@Component({
  selector: 'app-about-version',
  templateUrl: 'about-version.page.html',
  styleUrls: ['about-version.page.scss'],
  standalone: false,
})
export class AboutVersionPage extends AboutScreen {
  /** The month of the version in the language in use. */
  _app_version_month = '';
  /** Loaded with the others; no dictionary holds it and nothing shows it. */
  version_text = '';
  version_text_st1 = '';
  version_text_p1 = '';

  protected readonly path: AboutPath = 'about-version';

  constructor(
    translation: TranslationService,
    nav: ScreenNavService,
    readonly global: GlobalService,
  ) {
    super(translation, nav);
  }

  protected get ownKeys(): readonly string[] {
    return [this.global.app_version_month, 'version_text', 'version_text_st1', 'version_text_p1'];
  }

  protected override fieldOf(key: string): string {
    return key === this.global.app_version_month ? '_app_version_month' : key;
  }
}
