import { Component, OnDestroy } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { BackControlService } from './services/back-control.service';
import { StoreService } from './services/store.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnDestroy {
  private readonly backButton: Subscription;

  constructor(store: StoreService, platform: Platform, backControl: BackControlService) {
    store.create();
    // Above the toolkit's own handlers, so the hardware back never pops a screen behind the
    // screen's own controls (a wizard's back and cancel clear or restore data).
    this.backButton = platform.backButton.subscribeWithPriority(1000, () => {
      backControl.press();
    });
  }

  ngOnDestroy(): void {
    this.backButton.unsubscribe();
  }
}
