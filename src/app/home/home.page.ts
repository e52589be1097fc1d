import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';

import { removeAppShell } from '../app-shell';
import { loadLabels } from '../components/screen/label-loader';
import { ScreenNavService } from '../services/screen-nav.service';
import { SessionService } from '../services/session.service';
import { TranslationService } from '../services/translation.service';

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly view = inject(ChangeDetectorRef);
  about = '';
  my_greenhouses = '';
  my_last_consult = '';
  /** The language the labels were last asked in; none until the start-up loads them. */
  private labelsIn?: string;

  constructor(
    readonly translation: TranslationService,
    private readonly session: SessionService,
    private readonly nav: ScreenNavService,
  ) {}

  /** The screen object lives at the bottom of the stack for the whole run: start-up runs once. */
  ngOnInit(): void {
    void this.startUp();
  }

  /** The code the selector shows: the language in force. */
  get language(): string {
    return this.translation.language();
  }

  /** Home now covers the frame that index.html painted first. */
  ionViewDidEnter(): void {
    removeAppShell();
  }

  async startUp(): Promise<void> {
    try {
      await this.session.amIRegistered();
      console.log('user already registered');
    } catch {
      console.log('user still NOT registered');
      try {
        await this.session.register();
        // The run that registers needs the user's id too (the latest consultations ask with it).
        await this.session.amIRegistered().catch(() => undefined);
      } catch {
        console.log("TODO: (do this with a dialog) there was an error! application can't continue");
        return;
      }
    }
    await this.translation.getAPILanguagesList().catch(() => undefined);
    // The settled language is in force once applied, and the selector shows it from there.
    await this.translation.getLanguage().catch(() => {
      console.log('error! no translation language, swichting to default');
    });
    this._initialiseTranslation();
    try {
      await this.session.isDisclaimerAccepted();
      console.log('disclaimer accepted, cool!');
    } catch {
      await this.nav.forward('disclaimer');
    }
  }

  /**
   * Back on home after a language was applied elsewhere (the terms gate): the labels and the
   * selector follow it. With the language unchanged a return reloads nothing.
   */
  ionViewWillEnter(): void {
    if (this.labelsIn === undefined || this.language === this.labelsIn) return;
    this._initialiseTranslation();
  }

  _initialiseTranslation(): void {
    this.labelsIn = this.language;
    loadLabels(this.translation, this.view, this, ['about', 'my_greenhouses', 'my_last_consult']);
  }

  /** A pick on the selector, or "try again" after a failed change; the labels follow a change made. */
  async changeLanguage(picked: string): Promise<void> {
    if (await this.translation.pickLanguage(picked)) this._initialiseTranslation();
  }

  goToGreenhousesMenu(): void {
    this.session.isDisclaimerAccepted().then(
      () => this.nav.forward('greenhouses-menu'),
      () => undefined,
    );
  }

  goToLastConsult(): void {
    this.session.isDisclaimerAccepted().then(
      () => this.nav.forward('last-consults'),
      () => undefined,
    );
  }

  goToAbout(): void {
    void this.nav.forward('about-version');
  }
}
