import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { appTexts, languageOf, resetDemo } from './helpers';
import { screenStates } from './screenStates';

const viewports = [
  { width: 412, height: 915 },
  { width: 320, height: 568 },
];

async function settle(page: Page) {
  // Dialogs fade in and pages slide: let them end before the page is judged.
  await page.waitForTimeout(600);
}

/**
 * Colour pairs the app's look prescribes, kept although they miss the contrast axe asks for at some sizes:
 * the selected date tab's white label on its blue fill.
 */
const prescribedPairs = [
  { what: 'selected date tab', foreground: '#ffffff', background: '#2196f3' },
];

type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
  fontSize: string;
  fontWeight: string;
}

function prescribedPair(node: NodeResult) {
  const data = node.any[0]?.data as ContrastData | undefined;
  const pair = prescribedPairs.find(
    ({ foreground, background }) => data?.fgColor === foreground && data.bgColor === background,
  );
  return pair && data
    ? { what: pair.what, ratio: data.contrastRatio, fontSize: data.fontSize }
    : null;
}

test.describe('axe-core', () => {
  for (const viewport of viewports) {
    for (const state of screenStates) {
      test(`${state.name} at ${viewport.width}×${viewport.height}`, async ({ page }, testInfo) => {
        const texts = appTexts[languageOf(testInfo.project.name)];
        await page.setViewportSize(viewport);
        await resetDemo(page, state.scenario);
        await state.reach(page, texts);
        await settle(page);

        const results = await new AxeBuilder({ page }).analyze();
        const kept: ReturnType<typeof prescribedPair>[] = [];
        const grave = results.violations.flatMap((violation) => {
          if (violation.impact !== 'critical' && violation.impact !== 'serious') return [];
          const nodes = violation.nodes.filter((node) => {
            const pair = violation.id === 'color-contrast' ? prescribedPair(node) : null;
            if (pair) kept.push(pair);
            return pair === null;
          });
          return nodes.map(
            (node) => `${violation.id}: ${node.target.join(' ')}: ${node.failureSummary}`,
          );
        });
        if (kept.length > 0) {
          await testInfo.attach('prescribed colours below the contrast axe asks for', {
            body: JSON.stringify(kept, null, 2),
            contentType: 'application/json',
          });
        }
        expect(grave).toEqual([]);
      });
    }
  }
});
