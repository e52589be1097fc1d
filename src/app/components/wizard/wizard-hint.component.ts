/*
 * Shows one line of text after an arrow, centred or set to the right; it has no condition of its
 * own, so the template using it decides when the hint appears.
 */
import { booleanAttribute, Component, Input } from '@angular/core';

/** A step's hint line: the upward arrow, then the text that says what the step still needs. */
@Component({
  selector: 'app-wizard-hint',
  template: `<p class="hint" [class.at-right]="atRight" data-test="hint">
    <ion-icon name="arrow-up-outline" aria-hidden="true"></ion-icon>{{ text }}
  </p>`,
  styles: `
    .hint {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
      margin: 10px 12px;
      color: var(--ion-color-danger, #c5000f);
      font-size: 15px;
      text-align: center;
    }
    /* A flex row would put its end at the left under an Arabic screen: a line of text set to the
       right stays at the right in both directions. */
    .hint.at-right {
      display: block;
      text-align: right;
    }
    .hint.at-right ion-icon {
      vertical-align: middle;
      margin-inline-end: 4px;
    }
    ion-icon {
      flex: none;
      font-size: 18px;
    }
  `,
  standalone: false,
})
export class WizardHintComponent {
  /**
   * Expected already translated; an empty text still leaves the arrow on screen.
   */
  @Input() text = '';
  /**
   * The transform lets a template write the bare attribute `atRight`, whose empty string counts as
   * true.
   */
  @Input({ transform: booleanAttribute }) atRight = false;
}
