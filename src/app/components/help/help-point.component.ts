import { Component, Input } from '@angular/core';

import { TranslationService } from '../../services/translation.service';

/**
 * A numbered point of a measuring instruction: the number, the same in every language, in a narrow
 * column beside the point's text.
 */
@Component({
  selector: 'app-help-point',
  template: `<ion-grid class="point"
    ><ion-row>
      <ion-col size="2" class="number" [class.at-left]="translation.isArab">{{ number }}</ion-col>
      <ion-col
        size="10"
        class="explicative-text-smallest"
        [class.capitalized]="!translation.isArab"
        [class.arab-text]="translation.isArab"
        >{{ text }}</ion-col
      >
    </ion-row></ion-grid
  >`,
  styles: [
    `
      .point {
        padding: 0;
      }
      .number {
        font-weight: 700;
        text-align: right;
        direction: ltr;
      }
      .number.at-left {
        text-align: left;
      }
    `,
  ],
  standalone: false,
})
export class HelpPointComponent {
  @Input({ required: true }) number!: string;
  @Input() text = '';

  constructor(readonly translation: TranslationService) {}
}
