import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';

import { TitleUnit } from '../../domain/title-parts';

/**
 * The bar at the top of a screen: home symbol at the left, the title centred across the whole bar,
 * the back arrow at the right. The order is the same in Arabic: `isArab` only swaps the arrow's
 * picture and drops the capitalising, so the bar fixes its own direction and no container can flip it.
 * Without `hasSuperior` the arrow keeps its place, invisible and inert, so the title stays centred.
 *
 * A screen puts it in its own header, binding the two events to its own moves:
 *
 *   <ion-header>
 *     <app-header [pageTitle]="myTitle" [isArab]="translation.isArab" hasSuperior
 *       (goHomeEvt)="goHome()" (goBackEvt)="goBack()"></app-header>
 *   </ion-header>
 *
 * The flags take a plain attribute (`hasSuperior`, `isAction`, `isHome`) or a bound boolean.
 */
@Component({
  selector: 'app-header',
  templateUrl: 'header.component.html',
  styleUrls: ['header.component.scss'],
  standalone: false,
})
export class HeaderComponent {
  @Input() pageTitle: string | null | undefined = '';
  /**
   * The greenhouse that a translated title names ("GH3-North" in "Irrigation procedures for
   * GH3-North"): shown as one left-to-right unit, "GH3-" first, the name keeping its own direction.
   */
  @Input() titleUnit: TitleUnit | null | undefined = null;
  @Input({ transform: booleanAttribute }) hasSuperior = false;
  @Input({ transform: booleanAttribute }) isHome = false;
  @Input({ transform: booleanAttribute }) isAction = false;
  @Input({ transform: booleanAttribute }) isArab = false;

  @Output() readonly goHomeEvt = new EventEmitter<string>();
  @Output() readonly goBackEvt = new EventEmitter<string>();

  /** In Arabic the way back points right, as the footers' forward arrow does in English. */
  get backPicture(): string {
    return this.isArab ? 'assets/icon/Iconos-01.svg' : 'assets/icon/Iconos-03.svg';
  }

  goHome(): void {
    console.log('going home');
    this.goHomeEvt.emit('emitted');
  }

  goBackward(): void {
    if (!this.hasSuperior) return;
    console.log('going back');
    this.goBackEvt.emit('emitted');
  }
}
