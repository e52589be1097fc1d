import { InjectionToken } from '@angular/core';

import secrets from '../../../secrets.json';

/** The installation's settings, taken from secrets.json when the app is built. */
export interface AppConfig {
  BASE_URL: string;
  KEY: string;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('APP_CONFIG', {
  providedIn: 'root',
  factory: () => ({ BASE_URL: secrets.BASE_URL, KEY: secrets.KEY }),
});
