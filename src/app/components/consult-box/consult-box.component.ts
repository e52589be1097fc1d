import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';

import { dayOrMoment, dayText } from '../../domain/date-rules';
import { GlobalService } from '../../services/global.service';
import { ISQueryArchive } from '../../services/models';

/**
 * One box of the latest consultations: the greenhouse's name and the consultation's day. The day is
 * written once, when the box is made, in the device's time zone (a date alone is the day it is written
 * with), with Latin digits in Arabic too (the framework's date formatting would bring its whole date
 * machinery into the first load). A tap hands the entry itself over and touches no other state.
 */
@Component({
  selector: 'app-consult-box',
  templateUrl: 'consult-box.component.html',
  styleUrls: ['../greenhouse-box/greenhouse-box.component.scss'],
  standalone: false,
})
export class ConsultBoxComponent implements OnInit {
  @Input() query?: ISQueryArchive;
  @Output() readonly selected = new EventEmitter<void>();

  consultDate = '';

  constructor(private readonly global: GlobalService) {}

  ngOnInit(): void {
    const created = this.query?.creation_time;
    const moment = dayOrMoment(created);
    if (!moment) {
      console.log('consult box, creation_time is no date: ' + JSON.stringify(created ?? null));
      return;
    }
    this.consultDate = dayText(moment);
  }

  select(): void {
    this.global.selected_queryArchive = this.query;
    this.selected.emit();
  }
}
