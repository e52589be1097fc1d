import { Component, EventEmitter, inject, Output } from '@angular/core';

import { TranslationService } from '../../services/translation.service';

/**
 * The English/Arabic selector. It always shows the language in force: a pick is reported, and the
 * selector moves to it only once the change has been made, so a change on its way shows the
 * waiting state beside the language still in force, and a failed one leaves the selector there. It
 * reports only the farmer's picks of the other option: a pick of the option already shown is no
 * choice, and while a change is on its way the selector takes none.
 *
 * It opens as the toolkit's action sheet, as the option choosers do: the toolkit's popover form
 * marks itself modal without a dialog role and puts its options in a list without list items,
 * which screen readers misread.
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
        cssClass: shown() === 'ar' ? 'language-sheet arab-text' : 'language-sheet',
        htmlAttributes: { 'aria-label': 'a11y_language' | translate },
      }"
      [value]="shown()"
      [disabled]="translation.change.pending()"
      (ionChange)="pick($event)"
    >
      <ion-select-option value="en">🇬🇧 English</ion-select-option>
      <ion-select-option value="ar">🌐 العربية</ion-select-option>
    </ion-select>
    @if (translation.change.waiting()) {
      <app-waiting class="language-waiting" label="a11y_waiting_language">
        <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
      </app-waiting>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    ion-select {
      --placeholder-color: #fff;
      color: #fff;
      background: var(--app-colour-language);
      border-radius: 8px;
      padding: 0 10px;
      min-height: 40px;
      max-width: 170px;
      // The language in force stays readable while a change is on its way.
      &.select-disabled {
        opacity: 0.8;
      }
    }
    // Beside the selector, in the free middle of the row: the selector keeps its size and place.
    .language-waiting {
      position: absolute;
      top: 50%;
      left: calc(min(100%, 170px) + 12px);
      transform: translateY(-50%);
    }
    .language-waiting ion-spinner {
      display: block;
      width: 28px;
      height: 28px;
      color: #fff;
    }
  `,
  standalone: false,
})
export class LanguageSelectComponent {
  readonly translation = inject(TranslationService);
  @Output() readonly languageChange = new EventEmitter<string>();

  readonly shown = this.translation.language;

  pick(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    const select = event.target as { value: unknown } | null;
    const shown = this.shown();
    // The toolkit has moved the selector to the pick: back to the language in force until it changes.
    if (select) select.value = shown;
    if (typeof value !== 'string' || value === shown || this.translation.change.pending()) return;
    this.languageChange.emit(value);
  }
}
