import { Component, EventEmitter, Input, Output } from '@angular/core';

import { GlobalService } from '../../services/global.service';
import { redactedJson } from '../../domain/log-redaction';
import { ISGreenhouse } from '../../services/models';

/** Keeps an empty box as tall as a filled one while showing nothing. */
const NOTHING = '\u200B';

/**
 * One box of the greenhouses list, standing for a position of `GlobalService.greenhouses` (the list
 * screen passes its loop index as `greenhouse_id`). It reads the list on every redraw, so it fills
 * or empties as soon as the list is replaced; an empty position is grey and ignores taps.
 */
@Component({
  selector: 'app-greenhouse-box',
  templateUrl: 'greenhouse-box.component.html',
  styleUrls: ['greenhouse-box.component.scss'],
  standalone: false,
})
export class GreenhouseBoxComponent {
  /** A position in the list, counted from 0, not a greenhouse's id. */
  @Input() greenhouse_id = 0;
  @Output() readonly selected = new EventEmitter<void>();

  constructor(private readonly global: GlobalService) {}

  get greenhouse(): ISGreenhouse | undefined {
    const list = this.global.greenhouses;
    const position = this.greenhouse_id;
    return Array.isArray(list) && position >= 0 && position < list.length ? list[position] : undefined;
  }

  get label(): string {
    return this.greenhouse ? 'GH' + (this.greenhouse_id + 1) : NOTHING;
  }

  get name(): string {
    return this.greenhouse ? this.greenhouse.name : NOTHING;
  }

  /** The selection is the list entry itself: what the screens change in it shows in the list too. */
  select(): void {
    const greenhouse = this.greenhouse;
    if (!greenhouse) return;
    this.global.selected_greenhouse_number = this.greenhouse_id;
    this.global.selected_greenhouse = greenhouse;
    console.log('going to greenhouse id:' + this.greenhouse_id + ' , data:' + redactedJson(greenhouse));
    this.selected.emit();
  }
}
