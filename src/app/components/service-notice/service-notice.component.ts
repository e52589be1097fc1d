import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The one short notice that a screen's request failed: the irrigation service could not be reached
 * or refused it, with a "try again" that repeats the screen's own request. No dialog: it stands in
 * the screen. Its text is a live region, present on the screen before the failure, so that a screen
 * reader says it when it appears. The notice takes the direction of its own language, so a screen
 * that keeps one form for both languages, or the text around it, cannot reorder it.
 */
@Component({
  selector: 'app-service-notice',
  templateUrl: 'service-notice.component.html',
  styleUrls: ['service-notice.component.scss'],
  standalone: false,
  host: {
    '[class.shown]': 'shown',
    '[attr.dir]': "isArab ? 'rtl' : 'ltr'",
    '[attr.lang]': "isArab ? 'ar' : 'en'",
  },
})
export class ServiceNoticeComponent {
  @Input({ transform: booleanAttribute }) shown = false;
  /** The repeated request is on its way: a further press would only send it twice. */
  @Input({ transform: booleanAttribute }) busy = false;
  @Input({ transform: booleanAttribute }) isArab = false;
  @Output() readonly retry = new EventEmitter<void>();

  tryAgain(): void {
    if (!this.busy) this.retry.emit();
  }
}
