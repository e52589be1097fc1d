import { booleanAttribute, ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * One of the big picture buttons of the home screen and the greenhouse menus: full width, the
 * picture first in reading order (so at the right in Arabic), the label wrapping when long. The
 * host takes its colours from `--entry-colour` (background) and `--entry-text-colour`.
 */
@Component({
  selector: 'app-menu-entry',
  template: `
    <button type="button" class="entry" [class.arab-button]="isArab" (click)="pick.emit()">
      <span class="entry-inner" [class.reversed]="isArab">
        <img [src]="icon" alt="" />
        <span class="entry-text" [class.capitalized]="capitalize && !isArab">{{ label }}</span>
      </span>
    </button>
  `,
  styleUrls: ['menu-entry.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuEntryComponent {
  @Input({ required: true }) icon = '';
  @Input() label = '';
  @Input() isArab = false;
  /** English labels of the greenhouse menus begin each word with a capital. */
  @Input({ transform: booleanAttribute }) capitalize = false;
  @Output() readonly pick = new EventEmitter<void>();
}
