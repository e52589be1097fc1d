import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { loadLabels, loadTexts } from '../../components/screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

/** Between home and the greenhouses: add a new one or see the list. Reads and writes no state. */
@Component({
  selector: 'app-greenhouses-menu',
  templateUrl: 'greenhouses-menu.page.html',
  styleUrls: ['greenhouses-menu.page.scss'],
  standalone: false,
})
export class GreenhousesMenuPage {
  private readonly view = inject(ChangeDetectorRef);
  greenhousesMenu_pageTitle = '';
  choose_an_option = '';
  add_greenhouse = '';
  see_your_greenhouses = '';
  /** The screen this menu hangs from; the back arrow leads there. */
  readonly greenhousesMenu_pageSuperior = '/home';

  constructor(
    readonly translation: TranslationService,
    private readonly nav: ScreenNavService,
  ) {
    this._initialiseTranslation();
  }

  ionViewWillEnter(): void {
    this._initialiseTranslation();
  }

  _initialiseTranslation(): void {
    console.log('greenhousesMenuPage - _initialiseTranslation');
    loadTexts(this.translation, this.view, ['greenhousesMenu_pageTitle'], (_key, text) => {
      this.greenhousesMenu_pageTitle = text;
      console.log('translated greenhousesMenu_pageTitle = ' + text);
    });
    loadLabels(this.translation, this.view, this, ['choose_an_option', 'add_greenhouse', 'see_your_greenhouses']);
  }

  goHome(): void {
    void this.nav.back('home');
  }

  /** The arrow is shown, so it must lead somewhere: to the menu's parent, the home screen. */
  goBack(): void {
    void this.nav.back('home');
  }

  /** The creation wizard's draft is its own business: neither made nor dropped here. */
  goToAddGreenhouse(): void {
    void this.nav.forward('new-greenhouse-welcome');
  }

  goToGreenhousesList(): void {
    void this.nav.forward('greenhouses-list');
  }
}
