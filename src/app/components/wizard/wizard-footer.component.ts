import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';

import { footerButtons, FooterButton, FooterMove } from './footer-buttons';
import { FinishingButton } from './wizard-kind';

/**
 * The mirrored footer of the wizards, welcome screens and recommendation screens: back, cancel (or
 * the screen's own middle button) and next (or the finishing button), reversed in Arabic, or the
 * forward button alone with `single`. Its back button, or a lone middle button, is the screen's back
 * control for the hardware back button.
 */
@Component({
  selector: 'app-wizard-footer',
  templateUrl: 'wizard-footer.component.html',
  styleUrls: ['wizard-footer.component.scss'],
  standalone: false,
})
export class WizardFooterComponent {
  @Input({ transform: booleanAttribute }) isArab = false;
  @Input({ transform: booleanAttribute }) single = false;
  /** Arabic labels set right to left. */
  @Input({ transform: booleanAttribute }) rtlTexts = false;
  @Input() backLabel = '';
  @Input() cancelLabel = '';
  @Input() nextLabel = '';
  /** In the place of next; its label is given translated in `finishingLabel`. */
  @Input() finishing: FinishingButton | null = null;
  @Input() finishingLabel = '';
  /** In the place of cancel, with its picture; its label is given translated in `middleLabel`. */
  @Input() middlePicture: string | null = null;
  @Input() middleLabel = '';
  /** The middle button alone, as the screen's way back; the outer slots keep their places empty. */
  @Input({ transform: booleanAttribute }) middleOnly = false;
  /** A save or a load is under way: the forward button shows it and takes no press. */
  @Input({ transform: booleanAttribute }) busy = false;
  /** The forward button's name while busy, translated; its own label when none is given. */
  @Input() busyLabel = '';

  @Output() readonly backEvt = new EventEmitter<void>();
  @Output() readonly cancelEvt = new EventEmitter<void>();
  @Output() readonly nextEvt = new EventEmitter<void>();

  get buttons(): FooterButton[] {
    return footerButtons({
      isArab: this.isArab,
      single: this.single,
      labels: { back: this.backLabel, cancel: this.cancelLabel, next: this.nextLabel },
      finishing: this.finishing ? { ...this.finishing, label: this.finishingLabel } : null,
      middle: this.middlePicture ? { label: this.middleLabel, picture: this.middlePicture } : null,
      middleOnly: this.middleOnly,
    });
  }

  press(move: FooterMove): void {
    if (this.busy && move === 'next') return;
    if (move === 'back') this.backEvt.emit();
    else if (move === 'cancel') this.cancelEvt.emit();
    else this.nextEvt.emit();
  }
}
