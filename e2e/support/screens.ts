import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { Page } from '@playwright/test';

import { expect, openOverlay, shownScreen, visible } from './fixtures';

/** Set to a directory to have the screens photographed there at phone size. */
const SHOTS_DIR = process.env['SHOTS_DIR'];

/** Photographs the page under SHOTS_DIR, when set. */
export async function shoot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS_DIR, name + '.png') });
}

/**
 * Waits for the screen at the route to be the only one shown: the toolkit's transition is over. The
 * address changes before the new screen is drawn, so the one screen shown must be the route's own
 * (each screen's element is named after its route), not the one that is about to slide away.
 */
export async function settled(page: Page, route: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
  const shown = shownScreen(page);
  await expect(shown.and(page.locator(`app-${route}`))).toHaveCount(1);
  await expect(shown).toHaveCount(1);
}

/** Picks an option of a screen's language selector through its sheet. */
export async function pickLanguage(page: Page, screen: string, label: 'English' | 'العربية'): Promise<void> {
  await openOverlay(page, () => visible(page, `${screen} app-language-select ion-select`).click());
  await page
    .locator('ion-action-sheet.language-sheet .action-sheet-button:not(.action-sheet-cancel)')
    .filter({ hasText: label })
    .click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Arabic, picked on the home screen, with its labels reloaded. */
export async function chooseArabic(page: Page): Promise<void> {
  await pickLanguage(page, 'app-home', 'العربية');
  await expect(visible(page, 'app-home [data-test="my-greenhouses"]')).toContainText('بيوتي');
}

/** From the home screen, after the terms: the greenhouses menu, then its add entry, to the wizard's welcome. */
export async function openWelcome(page: Page): Promise<void> {
  await visible(page, 'app-home [data-test="my-greenhouses"]').click();
  await settled(page, 'greenhouses-menu');
  await visible(page, 'app-greenhouses-menu [data-test="add-greenhouse"]').click();
  await settled(page, 'new-greenhouse-welcome');
  await expect(visible(page, '[data-test="welcome-text"]')).toContainText(/\S/);
}

/** From the home screen, through the greenhouses menu and list, to the greenhouse at a box's position. */
export async function openGreenhouse(page: Page, position = 0): Promise<void> {
  await visible(page, 'app-home [data-test="my-greenhouses"]').click();
  await settled(page, 'greenhouses-menu');
  await visible(page, '[data-test="see-greenhouses"]').click();
  await settled(page, 'greenhouses-list');
  await expect(visible(page, 'app-greenhouse-box .box').nth(position)).toContainText('GH');
  await visible(page, 'app-greenhouse-box .box').nth(position).click();
  await settled(page, 'greenhouse');
}

/** A wizard footer button, then the screen it leads to (or the same one, for a refused next). */
export async function press(page: Page, move: 'back' | 'cancel' | 'next', route?: string): Promise<void> {
  await visible(page, `app-wizard-footer [data-test="footer-${move}"]`).click();
  if (route) await settled(page, route);
}

// The wizard's pickers have their helpers in wizard.ts.
export { turnPickerTo, valuePicker } from './wizard';
