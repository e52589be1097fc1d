import { Component, EventEmitter, Input, Output, Signal } from '@angular/core';

import { TranslationService } from '../../services/translation.service';

/** What the notice reads of a screen's request, or of several requests together. */
export interface NoticeStatus {
  readonly failed: Signal<boolean>;
  readonly pending: Signal<boolean>;
}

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
  @Input({ required: true }) status!: NoticeStatus;
  /** The dictionary key of what the notice says, when a screen says more than that the request failed. */
  @Input() message = 'service_notice';
  @Output() readonly retry = new EventEmitter<void>();

  constructor(private readonly translation: TranslationService) {}

  get shown(): boolean {
    return this.status.failed();
  }

  /** The repeated request is on its way: a further press would only send it twice. */
  get busy(): boolean {
    return this.status.pending();
  }

  get isArab(): boolean {
    return this.translation.isArab;
  }

  tryAgain(): void {
    if (!this.busy) this.retry.emit();
  }
}
