import { Component, Input } from '@angular/core';

import { AboutScreen } from './about-screen';

/**
 * The frame of the about screens: the header bar in its home look (no back arrow), a white panel
 * for the screen's own content, and the tab strip. In Arabic the strip runs right to left with the
 * arab text style, so the first tab's rounded corner moves to the right, where that tab then stands;
 * the header bar keeps its own order whatever direction is around it. It draws the screen it is
 * given and calls that screen's own operations:
 *
 *   <app-about-frame [screen]="this"> ...the screen's content... </app-about-frame>
 */
@Component({
  selector: 'app-about-frame',
  template: `
    <ion-header class="about-header" [class.arab-text]="isArab">
      <app-header
        isHome
        [pageTitle]="screen.pageTitle"
        (goHomeEvt)="screen.goHome()"
        (goBackEvt)="screen.goBack()"
      ></app-header>
    </ion-header>
    <ion-content class="about-content" [class.arab-text]="isArab">
      <div class="about-panel">
        <ng-content></ng-content>
      </div>
    </ion-content>
    <ion-footer class="about-footer" [class.arab-text]="isArab">
      <div class="strip" data-test="about-tabs">
        @for (tab of screen.tabs; track tab.path; let first = $first, last = $last) {
          <button
            type="button"
            class="tab-button"
            [attr.data-test]="'tab-' + tab.path"
            [attr.aria-current]="tab.path === screen.selectedPath ? 'page' : null"
            [class.tab-button-selected]="tab.path === screen.selectedPath"
            [class.tab-button-first]="isArab ? last : first"
            [class.tab-button-last]="isArab ? first : last"
            (click)="screen.openTab(tab.path)"
          >
            {{ tab.label }}
          </button>
        }
      </div>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .about-header,
    .about-content,
    .about-footer {
      --background: var(--ion-color-primary);
      background: var(--ion-color-primary);
      box-shadow: none;
    }
    .about-header::after,
    .about-footer::before {
      display: none;
    }
    .about-panel {
      min-height: 100%;
      padding: 20px 18px 24px;
      background: #ffffff;
      border-radius: 18px 18px 0 0;
      color: #303030;
    }
    .strip {
      display: flex;
      margin: 0 8px 8px;
      background: var(--ion-color-primary-shade);
      border-radius: 0 0 14px 14px;
    }
    .tab-button {
      flex: 1 1 0;
      min-width: 0;
      min-height: 48px;
      padding: 6px 2px;
      border: 0;
      background: transparent;
      color: #ffffff;
      font: inherit;
      font-size: 14px;
      overflow-wrap: break-word;
      cursor: pointer;
    }
    .tab-button-first {
      border-bottom-left-radius: 14px;
    }
    .tab-button-last {
      border-bottom-right-radius: 14px;
    }
    .tab-button-selected {
      background: #ffffff;
      color: var(--ion-color-primary);
      font-weight: 800;
      border-bottom-left-radius: 14px;
      border-bottom-right-radius: 14px;
      cursor: default;
    }
  `,
  standalone: false,
})
export class AboutFrameComponent {
  /** Its labels change as their answers arrive, so the frame is checked with the screen. */
  @Input({ required: true }) screen!: AboutScreen;

  get isArab(): boolean {
    return this.screen.translation.isArab;
  }
}
