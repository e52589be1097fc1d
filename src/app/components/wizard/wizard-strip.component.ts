import { Component } from '@angular/core';

/** The decorative strip under an action-style header bar. */
@Component({
  selector: 'app-wizard-strip',
  template: '',
  styles: `
    :host {
      display: block;
      height: 6px;
      background: linear-gradient(90deg, var(--ion-color-primary) 0%, #8bc34a 60%, #4fc3f7 100%);
    }
  `,
  standalone: false,
})
export class WizardStripComponent {}
