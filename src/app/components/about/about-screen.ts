import { ChangeDetectorRef, inject } from '@angular/core';

import { loadTexts } from '../screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

export type AboutPath = 'about-version' | 'about-disclaimer' | 'about-copyright' | 'about-development';

/** One tab of the about screens' footer: its label and the screen it opens. */
export interface AboutTab {
  label: string;
  path: AboutPath;
}

/** The tab labels, asked first on every entry, in this order. */
const TAB_KEYS = ['version_btn', 'disclaimer_btn', 'copyright_btn', 'development_btn'] as const;

/**
 * What the four about screens share: the fixed product title, the tab labels with their English
 * defaults, the moves between the screens and home, and the loading of the labels on every entry.
 * A screen names itself, its tabs and its own keys; each text lands in the field named after its key.
 * The screens write no state and call no service.
 */
export abstract class AboutScreen {
  private readonly view = inject(ChangeDetectorRef);
  /** The product's name, the same in both languages: never looked up. */
  readonly pageTitle = 'OMBREL VEY';
  version_btn = 'Version';
  disclaimer_btn = 'Disclaimer';
  copyright_btn = 'Copyright';
  development_btn = 'Development';

  protected abstract readonly path: AboutPath;
  /**
   * The tabs from left to right in English; the Arabic footer keeps this order. The three screens
   * that a control leads to share these; the disclaimer adds its own tab.
   */
  protected readonly tabPaths: readonly AboutPath[] = ['about-version', 'about-copyright', 'about-development'];
  /** The screen's own keys, asked after the tab labels, in this order. */
  protected abstract readonly ownKeys: readonly string[];

  constructor(
    readonly translation: TranslationService,
    private readonly nav: ScreenNavService,
  ) {}

  get tabs(): AboutTab[] {
    return this.tabPaths.map((path) => ({ path, label: this.labelOf(path) }));
  }

  get selectedPath(): AboutPath {
    return this.path;
  }

  ionViewWillEnter(): void {
    this._initialiseTranslation();
  }

  _initialiseTranslation(): void {
    loadTexts(this.translation, this.view, [...TAB_KEYS, ...this.ownKeys], (key, text) => {
      (this as unknown as Record<string, string>)[this.fieldOf(key)] = text;
    });
  }

  /** Where an answer is kept; a screen whose key is not a field name says so here. */
  protected fieldOf(key: string): string {
    return key;
  }

  goToAboutVersion(): void {
    this.open('about-version');
  }

  goToAboutDisclaimer(): void {
    this.open('about-disclaimer');
  }

  goToAboutCopyright(): void {
    this.open('about-copyright');
  }

  goToAboutDevelopment(): void {
    this.open('about-development');
  }

  goHome(): void {
    void this.nav.back('home');
  }

  /** The about screens have no way back but home: the bar's arrow place stays empty. */
  goBack(): void {
    // nothing to do
  }

  /** A tap on a tab: the operation of the tab's screen. */
  openTab(path: AboutPath): void {
    const moves: Record<AboutPath, () => void> = {
      'about-version': () => this.goToAboutVersion(),
      'about-disclaimer': () => this.goToAboutDisclaimer(),
      'about-copyright': () => this.goToAboutCopyright(),
      'about-development': () => this.goToAboutDevelopment(),
    };
    moves[path]();
  }

  /** The screen's own tab is inert: nothing moves and nothing is loaded again. */
  private open(path: AboutPath): void {
    if (path === this.path) return;
    void this.nav.forward(path);
  }

  private labelOf(path: AboutPath): string {
    const labels: Record<AboutPath, string> = {
      'about-version': this.version_btn,
      'about-disclaimer': this.disclaimer_btn,
      'about-copyright': this.copyright_btn,
      'about-development': this.development_btn,
    };
    return labels[path];
  }
}
