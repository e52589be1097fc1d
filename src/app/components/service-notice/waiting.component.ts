import { Component, Input } from '@angular/core';

/**
 * What stands in the place of a screen's answer while it is on its way: the toolkit's spinner, or
 * the skeleton the screen gives as content, named for screen readers by a dictionary key. It is a
 * progress bar of no known end, so its drawing is presentation only.
 */
@Component({
  selector: 'app-waiting',
  template: `<div class="waiting" role="progressbar" data-test="waiting" [attr.aria-label]="label | translate">
    <ng-content><ion-spinner name="crescent" aria-hidden="true"></ion-spinner></ng-content>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .waiting {
      text-align: center;
    }
    ion-spinner {
      width: 40px;
      height: 40px;
      color: var(--ion-color-primary);
    }
  `,
  standalone: false,
})
export class WaitingComponent {
  /** The dictionary key of what is awaited, such as "a11y_waiting_greenhouses". */
  @Input() label = '';
}
