import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { expect } from './fixtures';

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

export const ALLOWED: readonly Allowed[] = [
  {
    rule: 'aria-allowed-attr',
    element: 'select-popover',
    reason:
      "the toolkit's select popover (the language list) puts aria-modal on its host element, which has no dialog role",
  },
  {
    rule: 'aria-required-children',
    element: 'sc-ion-select-popover',
    reason: "the toolkit's select popover wraps its radio group in a list that holds no list items",
  },
];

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
