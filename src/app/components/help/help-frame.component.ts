import { Component, Input } from '@angular/core';

import { helpFooterSlots, HelpMove, HelpSlot } from './help-footer';
import { HelpFrame } from './help-frame';
import { HelpScreen } from './help-screen';

/**
 * The frame of every help screen: no header bar, the help symbol (with the caption beside it when
 * the screen has one), the screen's body, and the footer of its look. The body is projected; it
 * names its own texts and pictures.
 */
@Component({
  selector: 'app-help-frame',
  templateUrl: 'help-frame.component.html',
  styleUrls: ['help-frame.component.scss'],
  standalone: false,
})
export class HelpFrameComponent {
  @Input({ required: true }) screen!: HelpScreen;

  get frame(): HelpFrame {
    return this.screen.frame;
  }

  get isArab(): boolean {
    return this.screen.isArab;
  }

  get pageClass(): string {
    return this.frame.look === 'wizard' ? 'hint-page' : 'hint-recommendation-page';
  }

  get arabContent(): boolean {
    return this.isArab && (this.frame.look === 'recommendation' || !!this.frame.arabContent);
  }

  get captionCapitalized(): boolean {
    return !this.isArab || this.frame.captionInArabic === 'capitalized';
  }

  get captionArabText(): boolean {
    return this.isArab && this.frame.captionInArabic === 'arab-text';
  }

  get slots(): HelpSlot[] {
    return helpFooterSlots(this.frame, this.isArab, {
      back: this.screen.back,
      close: this.screen.close,
      next: this.screen.next,
    });
  }

  press(slot: HelpSlot): void {
    if (slot.hidden) return;
    const moves: Record<HelpMove, () => void> = {
      back: () => this.screen.goBack(),
      close: () => (this.frame.close === 'goHome' ? this.screen.goHome() : this.screen.goBack()),
      next: () => this.screen.goNext(),
    };
    moves[slot.move]();
  }
}
