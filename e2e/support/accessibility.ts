import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { expect, openOverlay, visible } from './fixtures';
import { chooser, sheet, turnPickerTo, valueField, valuePicker, wheels } from './wizard';

/**
 * The engine's own script, run in the page under test. It is evaluated through the browser's
 * debugging channel rather than added as a script tag, which the service's content security
 * policy (scripts from the app's own origin only) rightly refuses.
 */
let axeSource: string | undefined;
function axeScript(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/**
 * Findings that come from inside the screen toolkit's own markup and cannot be mended from the
 * app. Each names the rule, the element (a text its selector holds) and why it stays.
 */
export interface Allowed {
  rule: string;
  element: string;
  reason: string;
}

export const ALLOWED: readonly Allowed[] = [];

/** Only findings that shut a farmer out fail a test; lesser ones are the app's own business. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

function target(node: NodeResult): string {
  return node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part))).join(' >>> ');
}

function allowed(rule: string, node: NodeResult): boolean {
  const where = target(node) + ' ' + node.html;
  return ALLOWED.some((entry) => entry.rule === rule && where.includes(entry.element));
}

function described(label: string, violations: Result[]): string {
  const lines = [`${label}: ${violations.length} serious or critical accessibility finding(s)`];
  for (const violation of violations) {
    lines.push(`- ${violation.id} (${violation.impact}): ${violation.help}`);
    for (const node of violation.nodes) {
      lines.push(`    at ${target(node)}`);
      lines.push(`       ${node.html.slice(0, 160)}`);
      if (node.failureSummary) lines.push(`       ${node.failureSummary.replace(/\s+/g, ' ').slice(0, 240)}`);
    }
  }
  return lines.join('\n');
}

/** One line per finding and element, for a test that wants none of any weight. */
export function describeAll(findings: Result[]): string[] {
  return findings.flatMap((finding) =>
    finding.nodes.map((node) => `${finding.id} (${finding.impact}): ${target(node)}: ${node.html.slice(0, 120)}`),
  );
}

/** Runs the engine over the whole page as it is now, open sheets and pickers included. */
export async function axeFindings(page: Page): Promise<Result[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(axeScript());
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } })
      .axe;
    return axe.run(document, { resultTypes: ['violations'] });
  });
  return results.violations;
}

/**
 * Fails the test when the current page has a serious or critical accessibility finding outside the
 * allow-list, with one readable line per rule and element. `label` names the screen in the message.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const violations: Result[] = [];
  for (const violation of await axeFindings(page)) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    const nodes = violation.nodes.filter((node) => !allowed(violation.id, node));
    if (nodes.length) violations.push({ ...violation, nodes });
  }
  // Soft: a walk over several screens reports every screen that fails, not just the first.
  expect.soft(violations.length, described(label, violations)).toBe(0);
}

// ---- checks with a sheet, chooser, list or box open

/** Opens a sheet, chooser, list or box by a tap and checks the page with it open; the caller closes it. */
export async function checkOpen(page: Page, label: string, open: () => Promise<void>, shown: string): Promise<void> {
  // once the entering animation is over: a half-faded sheet reads as low contrast
  await openOverlay(page, open);
  await expect(page.locator(shown).last()).toBeVisible();
  await expectAccessible(page, label);
}

/** A screen's language sheet, open, then closed by its cancel. */
export async function checkLanguageList(page: Page, screen: string, label: string): Promise<void> {
  await checkOpen(
    page,
    label,
    () => visible(page, `${screen} app-language-select ion-select`).click(),
    'ion-action-sheet.language-sheet .action-sheet-cancel',
  );
  await page.locator('ion-action-sheet.language-sheet .action-sheet-cancel').click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The step's option sheet, open, then its first option chosen. */
export async function chooseFirstOption(page: Page, label: string): Promise<void> {
  await checkOpen(page, label, () => chooser(page).click(), 'ion-action-sheet .action-sheet-button');
  await sheet(page).locator('.action-sheet-button:not(.action-sheet-cancel)').first().click();
  await expect(sheet(page)).toHaveCount(0);
}

/** The date wheels of a field, open, then their ok. */
export async function checkWheels(page: Page, label: string, field: string): Promise<void> {
  await checkOpen(page, label, () => visible(page, field).click(), 'ion-modal.date-chooser-sheet ion-datetime');
  await wheels(page).locator('#confirm-button').click();
  await expect(wheels(page)).toHaveCount(0);
}

/** The step's value picker, open, then turned to an option and ok. */
export async function checkPicker(page: Page, label: string, option: string): Promise<void> {
  await checkOpen(page, label, () => valueField(page).click(), 'ion-modal.value-picker-sheet');
  await turnPickerTo(page, option);
  await expect(valuePicker(page)).toHaveCount(0);
}
