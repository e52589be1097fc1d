// The wizard's input helpers: the value picker, the option chooser (an action sheet) and the date
// chooser (the wheels of a date-time sheet), each turned or chosen as a farmer's tap or swipe would.
import { Locator, Page } from '@playwright/test';

import { expect, visible } from './fixtures';

/** Matches a whole text, blanks around it aside. */
export const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

// ---- value picker

export const valuePicker = (page: Page) => page.locator('ion-picker-legacy');
/** The step's field that opens the value picker. */
export const valueField = (page: Page) => visible(page, 'app-wizard-value input');

/**
 * Turns the open value picker's wheel to an option, then ok. A far option is reached by swipes as
 * long as the screen allows, each let go at rest so that the wheel stops on the row dragged to,
 * and a near one by a tap (a tap selects).
 */
export async function turnPickerTo(page: Page, text: string): Promise<void> {
  const picker = valuePicker(page);
  const selected = picker.locator('.picker-opt-selected');
  // the sheet has slid in and holds still: its rows are where they are drawn
  await selected.click({ trial: true });
  const texts = (await picker.locator('.picker-opt').allTextContents()).map((t) => t.trim());
  const target = texts.indexOf(text);
  expect(target, `option ${text}`).toBeGreaterThanOrEqual(0);
  const wheel = picker.locator('ion-picker-legacy-column');
  for (let move = 0; move < 20; move++) {
    const now = await restingRow(wheel);
    if (now === target) break;
    const rows = target - now;
    if (Math.abs(rows) <= 2) {
      await picker.locator(`.picker-opt[opt-index="${target}"]`).click();
    } else {
      await swipe(page, wheel, rows);
    }
  }
  expect(await restingRow(wheel)).toBe(target);
  await picker
    .locator('.picker-button')
    .filter({ hasText: /^\s*(ok|موافق)\s*$/i })
    .click();
  await expect(picker).toHaveCount(0);
}

/**
 * The row a wheel holds once it has come to rest: a wheel let go rolls on frame by frame, and its
 * ok takes whatever row it holds at that moment.
 */
async function restingRow(wheel: Locator): Promise<number> {
  const reading = () =>
    wheel.evaluate((column) => {
      const row = column.querySelector('.picker-opt-selected');
      return row ? `${row.getAttribute('opt-index')} ${(row as HTMLElement).style.transform}` : '';
    });
  let last = await reading();
  for (let look = 0; look < 100; look++) {
    await wheel.page().waitForTimeout(60);
    const now = await reading();
    if (now === last && now !== '') return Number(now.split(' ')[0]);
    last = now;
  }
  throw new Error('the value picker never came to rest');
}

/** Drags a wheel by up to `rows` rows (later options for a positive count), as far as the screen allows. */
async function swipe(page: Page, wheel: Locator, rows: number): Promise<void> {
  const box = await wheel.boundingBox();
  const row = (await wheel.locator('.picker-opt').first().boundingBox())?.height ?? 0;
  const screen = page.viewportSize()?.height ?? 0;
  if (!box || !row) throw new Error('the value picker has no wheel on screen');
  const x = box.x + box.width / 2;
  // later options come up from below: drag upwards from the wheel's foot, or downwards from its top
  const from = rows > 0 ? box.y + box.height - 5 : box.y + 5;
  const room = Math.floor((rows > 0 ? from - 5 : screen - 5 - from) / row);
  const to = from - Math.sign(rows) * Math.min(Math.abs(rows), room) * row;
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, to, { steps: 8 });
  // held still before letting go: the wheel takes no speed and stops on the row under the finger
  for (let still = 0; still < 4; still++) {
    await page.waitForTimeout(20);
    await page.mouse.move(x, to);
  }
  await page.mouse.up();
}

/** Opens the value picker of the step and turns it to an option, then ok. */
export async function pickValue(page: Page, text: string): Promise<void> {
  await valueField(page).click();
  await turnPickerTo(page, text);
}

// ---- option chooser

export const chooser = (page: Page) => visible(page, 'app-option-chooser ion-select');
/** What the chooser's box shows: the chosen option's name, or the blank placeholder. */
export const chosen = (page: Page) => chooser(page).locator('.select-text');
export const sheet = (page: Page) => page.locator('ion-action-sheet');

export async function openSheet(page: Page): Promise<Locator> {
  await chooser(page).click();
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
  const reading = () =>
    wheels(page)
      .locator('ion-picker-column')
      .evaluateAll((columns) =>
        columns.map((c) => `${c.scrollTop} ${String((c as HTMLElement & { value?: unknown }).value)}`).join(),
      );
  let last = await reading();
  for (let look = 0; look < 100; look++) {
    await page.waitForTimeout(60);
    const now = await reading();
    if (now === last) return;
    last = now;
  }
  throw new Error('the date wheels never came to rest');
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
  await expect(async () => {
    await option.locator('.picker-column-option-button').dispatchEvent('click');
    await expect(option).toHaveClass(/option-active/, { timeout: 1000 });
  }).toPass({ timeout: 8000 });
  await wheelsAtRest(page);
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
