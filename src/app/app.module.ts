import { provideHttpClient } from '@angular/common/http';
import { inject, NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { GlobalService } from './services/global.service';
import { StoreService } from './services/store.service';
import { VALUE_PICKER_SHEET } from './components/wizard/value-picker-sheet';

/** Dictionaries are fetched per language code from ./assets/i18n/<code>.json. */
export function HttpLoaderFactory(): ReturnType<typeof provideTranslateHttpLoader> {
  return provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // The swipe-back gesture would pop a screen without running its own back or cancel control;
    // the phone's back key is routed to the screen's own control instead (see AppComponent).
    IonicModule.forRoot({ swipeBackEnabled: false, hardwareBackButton: true }),
    AppRoutingModule,
  ],
  providers: [
    // No zone.js: each screen tells Angular when a field its template reads changes after an await.
    provideZonelessChangeDetection(),
    // The start-up's first request waits for the session id from the device store: open the store
    // and read the id while the app is still being set up, without waiting for either.
    provideAppInitializer(() => {
      const store = inject(StoreService);
      store.create();
      store.readEarly(inject(GlobalService).stg_session_id);
    }),
    provideHttpClient(),
    provideTranslateService({ loader: HttpLoaderFactory() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    {
      provide: VALUE_PICKER_SHEET,
      useValue: () =>
        import('./components/wizard/value-picker-sheet.component').then((m) => m.ValuePickerSheetComponent),
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
