import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the sheet the picker shows: a component taking `options`, `selectedIndex`, `cancelText`,
 * `okText` and `label`, closing its modal with the chosen number and `PICKER_OK_ROLE` on ok. The app's
 * root module names it, so that the picker's service knows no component, and loads it apart, so that
 * the first screen does not download it. A file of its own, so that naming it brings no more of the
 * picker into the first load.
 */
export const VALUE_PICKER_SHEET = new InjectionToken<() => Promise<Type<unknown>>>('value picker sheet');
