import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The English/Arabic selector. It reports only the farmer's picks of the other option: a value set
 * by the program, or a pick of the option already shown, is no choice. It opens as the toolkit's
 * action sheet, as the option choosers do: the toolkit's popover form marks itself modal without a
 * dialog role and puts its options in a list without list items, which screen readers misread.
 */
@Component({
  selector: 'app-language-select',
  template: `
    <ion-select
      class="language label-out-of-sight"
      interface="action-sheet"
      [label]="'a11y_language' | translate"
      [cancelText]="'cancel' | translate"
      [interfaceOptions]="{
        cssClass: language === 'ar' ? 'language-sheet arab-text' : 'language-sheet',
        htmlAttributes: { 'aria-label': 'a11y_language' | translate },
      }"
      [value]="language"
      (ionChange)="pick($event.detail.value)"
    >
      <ion-select-option value="en">🇬🇧 English</ion-select-option>
      <ion-select-option value="ar">🌐 العربية</ion-select-option>
    </ion-select>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-select {
      --placeholder-color: #fff;
      color: #fff;
      background: var(--app-colour-language);
      border-radius: 8px;
      padding: 0 10px;
      min-height: 40px;
      max-width: 170px;
    }
  `,
  standalone: false,
})
export class LanguageSelectComponent {
  @Input() language = 'en';
  @Output() readonly languageChange = new EventEmitter<string>();

  pick(value: unknown): void {
    if (typeof value !== 'string' || value === this.language) return;
    this.language = value;
    this.languageChange.emit(value);
  }
}
