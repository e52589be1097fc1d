import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The outlined help circle beside an input or a figure that has an explanation screen. */
@Component({
  selector: 'app-help-symbol',
  template: `<button type="button" class="help" data-test="help" [attr.aria-label]="label" (click)="pick.emit()">
    <ion-icon name="help-circle-outline" aria-hidden="true"></ion-icon>
  </button>`,
  styles: `
    :host {
      display: contents;
    }
    .help {
      flex: none;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
    ion-icon {
      font-size: 34px;
    }
  `,
  standalone: false,
})
export class HelpSymbolComponent {
  /** The accessible name. */
  @Input() label = 'help';
  @Output() readonly pick = new EventEmitter<void>();
}
