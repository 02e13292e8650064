// Every screen a browser test arrives at is checked by axe-core against WCAG 2.2 A and AA.
import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// Longer than the popups' zoom and the sheets' slide.
const SETTLE_MS = 800;

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

// A screen is checked once per page on arrival; `shot` checks every state it pictures.
const checked = new WeakMap<Page, Set<string>>();

/** Throws with every violation axe finds on what the page shows now. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Legacy mode runs in the page itself: no second page that would join the test's context.
  const analyze = () =>
    new AxeBuilder({ page })
      .withTags(TAGS)
      // A modal that is opening or closing: react-native-web marks it modal before its role.
      .exclude('[aria-modal="true"]:not([role])')
      // A stored certificate is the guard's own file in the browser's PDF viewer, whose frame
      // axe cannot always enter in time; the frame itself is named ("Certificate").
      .exclude('iframe[title="Certificate"]')
      .setLegacyMode(true)
      .analyze();
  let results = await analyze();
  if (!results.violations.length) return;
  // A popup zooming out as the next screen arrives is no state anyone reads: what is still
  // wrong once it has gone counts.
  await page.waitForTimeout(SETTLE_MS);
  results = await analyze();
  if (!results.violations.length) return;
  const lines = results.violations.flatMap((violation) => [
    `${violation.id}: ${violation.help}`,
    ...violation.nodes
      .slice(0, 5)
      .map(
        (node) =>
          `  ${node.html.slice(0, 160)}\n    ${node.failureSummary?.replace(/\n\s*/g, ' ')}`,
      ),
  ]);
  const report = `accessibility violations on ${where}:\n${lines.join('\n')}`;
  // A survey of every screen at once: E2E_AXE_LOG names a file that collects the violations
  // in place of failing.
  if (process.env.E2E_AXE_LOG) {
    appendFileSync(process.env.E2E_AXE_LOG, `${report}\n`);
    return;
  }
  throw new Error(report);
}

// Pages whose timings a test measures: a check would slow what they measure.
const timed = new WeakSet<Page>();

/** Leaves `page` out of the checks on arrival. */
export function skipArrivalChecks(page: Page): void {
  timed.add(page);
}

/** `expectAccessible` once per route and page. */
export async function expectRouteAccessible(page: Page, route: string): Promise<void> {
  if (timed.has(page)) return;
  const seen = checked.get(page) ?? new Set<string>();
  checked.set(page, seen);
  if (seen.has(route)) return;
  seen.add(route);
  await expectAccessible(page, route);
}
