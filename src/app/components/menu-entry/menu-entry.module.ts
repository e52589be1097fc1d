import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MenuEntryComponent } from './menu-entry.component';

/** Apart from ComponentsModule because the home screen, which has no header bar, uses it too. */
@NgModule({
  declarations: [MenuEntryComponent],
  imports: [CommonModule],
  exports: [MenuEntryComponent],
})
export class MenuEntryModule {}
