// The wizard's input helpers: the value picker, the option chooser (an action sheet) and the date
// chooser (the wheels of a date-time sheet), each turned or chosen as a farmer's tap or swipe would.
import { Locator, Page } from '@playwright/test';

import { expect, openOverlay, visible } from './fixtures';

/** Matches a whole text, blanks around it aside. */
export const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

// ---- value picker

/** The open value picker: a sheet holding one wheel, with cancel and ok above it. */
export const valuePicker = (page: Page) => page.locator('ion-modal.value-picker-sheet');
/** The wheel's options, and the one it holds now. */
export const pickerOptions = (page: Page) => valuePicker(page).locator('ion-picker-column-option');
export const pickerHeld = (page: Page) => valuePicker(page).locator('ion-picker-column-option.option-active');
/** The step's field that opens the value picker. */
export const valueField = (page: Page) => visible(page, 'app-wizard-value input');

/** Turns the open value picker's wheel to an option (a tap on an option turns the wheel to it), then ok. */
export async function turnPickerTo(page: Page, text: string): Promise<void> {
  const picker = valuePicker(page);
  await expect(pickerHeld(page)).toBeVisible();
  const option = pickerOptions(page).filter({ hasText: exactly(text) });
  await expect(option, `option ${text}`).toHaveCount(1);
  // On a slow machine the toolkit can take a pause in the roll for its end and settle on an option
  // on the way: the tap counts once the wheel is at rest on the option itself.
  await expect(async () => {
    await option.click();
    await expect(option).toHaveClass(/option-active/, { timeout: 1000 });
    await wheelAtRest(picker);
    await expect(option).toHaveClass(/option-active/, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await picker.locator('[data-test="picker-ok"]').click();
  await expect(picker).toHaveCount(0);
}

/**
 * Waits until the wheel holds still: a tap sets it rolling to the option, and ok takes the option
 * the wheel reports once it has stopped.
 */
async function wheelAtRest(picker: Locator): Promise<void> {
  const column = picker.locator('ion-picker-column');
  await heldStill(
    picker.page(),
    () => column.evaluate((element) => String(element.shadowRoot?.querySelector('.picker-opts')?.scrollTop ?? '')),
    'the value picker',
  );
}

/**
 * Waits until a reading of the wheels stays the same for longer than the pause without scrolling
 * (250 ms) after which the toolkit ends a roll and settles the wheel on the option in the middle: a
 * slow machine's stalled frame is no rest.
 */
async function heldStill(page: Page, reading: () => Promise<string>, what: string): Promise<void> {
  let last = await reading();
  let since = Date.now();
  const giveUp = Date.now() + 10_000;
  while (Date.now() < giveUp) {
    await page.waitForTimeout(50);
    const now = await reading();
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since > 300) return;
  }
  throw new Error(`${what} never came to rest`);
}

/** Opens the value picker of the step and turns it to an option, then ok. */
export async function pickValue(page: Page, text: string): Promise<void> {
  await openOverlay(page, () => valueField(page).click());
  await turnPickerTo(page, text);
}

// ---- option chooser

export const chooser = (page: Page) => visible(page, 'app-option-chooser ion-select');
/** What the chooser's box shows: the chosen option's name, or the blank placeholder. */
export const chosen = (page: Page) => chooser(page).locator('.select-text');
export const sheet = (page: Page) => page.locator('ion-action-sheet');

export async function openSheet(page: Page): Promise<Locator> {
  await openOverlay(page, () => chooser(page).click());
  await expect(sheet(page).locator('.action-sheet-cancel')).toBeVisible();
  return sheet(page);
}

export async function chooseOption(page: Page, name: string): Promise<void> {
  const opened = await openSheet(page);
  await opened
    .locator('.action-sheet-button:not(.action-sheet-cancel)')
    .filter({ hasText: exactly(name) })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(chosen(page)).toHaveText(name);
}

/** The options the chooser offers, in order; the sheet is closed again. */
export async function sheetOptions(page: Page): Promise<string[]> {
  const opened = await openSheet(page);
  const texts = await opened.locator('.action-sheet-button:not(.action-sheet-cancel)').allInnerTexts();
  await opened.locator('.action-sheet-cancel').click();
  await expect(sheet(page)).toHaveCount(0);
  return texts.map((text) => text.trim());
}

// ---- date chooser

export const dateField = (page: Page, which?: 'start' | 'end') =>
  visible(page, `app-date-chooser${which ? `[data-test="${which}"]` : ''} input`);
export const wheels = (page: Page) => page.locator('ion-modal.date-chooser-sheet ion-datetime');
export const column = (page: Page, part: 'day' | 'month' | 'year') =>
  wheels(page).locator(`ion-picker-column.${part}-column`);

/** Opens a date chooser's wheels and waits until they are ready and at rest on the day they offer first. */
export async function openWheels(page: Page, which?: 'start' | 'end'): Promise<void> {
  await dateField(page, which).click();
  await expect(column(page, 'day')).toBeVisible();
  await expect(wheels(page)).toHaveClass(/datetime-ready/);
  await wheelsAtRest(page);
}

/** Waits until no wheel of the open date chooser rolls: its ok takes the days the wheels hold then. */
async function wheelsAtRest(page: Page): Promise<void> {
  await heldStill(
    page,
    () =>
      wheels(page)
        .locator('ion-picker-column')
        .evaluateAll((columns) =>
          columns.map((c) => `${c.scrollTop} ${String((c as HTMLElement & { value?: unknown }).value)}`).join(),
        ),
    'the date wheels',
  );
}

/**
 * Turns a wheel to an option by a tap on it (a tap turns the wheel to the option). The tap goes to
 * the option itself, not to a point of the screen: the wheel may still be rolling from the turn of
 * another, and a point would land on whatever rolls under it.
 */
export async function turn(page: Page, part: 'day' | 'month' | 'year', text: string): Promise<void> {
  const option = column(page, part)
    .locator('ion-picker-column-option')
    .filter({ hasText: exactly(text) });
  await expect(option).toHaveCount(1);
  // as for the value picker: the tap counts once the wheels are at rest on the option
  await expect(async () => {
    await option.locator('.picker-column-option-button').dispatchEvent('click');
    await expect(option).toHaveClass(/option-active/, { timeout: 1000 });
    await wheelsAtRest(page);
    await expect(option).toHaveClass(/option-active/, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** Chooses a day on the wheels, year first so that its months and days are offered, then ok. */
export async function chooseDate(page: Page, day: number, month: string, year: number, which?: 'start' | 'end') {
  await openWheels(page, which);
  await turn(page, 'year', String(year));
  await turn(page, 'month', month);
  await turn(page, 'day', String(day));
  await wheels(page).locator('#confirm-button').click();
  await expect(wheels(page)).toHaveCount(0);
}

// ---- yes or no

export async function answer(page: Page, yes: boolean): Promise<void> {
  await visible(page, `[data-test="answer-${yes ? 'yes' : 'no'}"]`).click();
}
