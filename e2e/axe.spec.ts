import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { fixedTexts } from '../src/i18n/fixedTexts';
import { appTexts, languageOf, resetDemo } from './helpers';

interface ScreenState {
  name: string;
  scenario: string;
  /** Brings the page from home to the state and waits until it is drawn. */
  reach: (page: Page, texts: (typeof appTexts)['en']) => Promise<void>;
}

async function openSafeTips(page: Page, texts: (typeof appTexts)['en']) {
  await page.getByRole('button', { name: texts.safeFree, exact: true }).click();
}

const states: ScreenState[] = [
  {
    name: 'home',
    scenario: 'normal',
    reach: async (page, texts) => {
      await expect(page.getByRole('link', { name: texts.terms })).toBeVisible();
    },
  },
  {
    name: 'tips loading',
    scenario: 'hang',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByLabel(texts.loading)).toBeVisible();
    },
  },
  {
    name: 'tips ready with message',
    scenario: 'normal',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByTestId('message-card')).toBeVisible();
      await expect(page.getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'tips ready with banner',
    scenario: 'banner',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByRole('link', { name: texts.offer, exact: true })).toBeVisible();
      await expect(page.getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'tips offline',
    scenario: 'error',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByRole('button', { name: fixedTexts.retry })).toBeVisible();
    },
  },
  {
    name: 'tips empty',
    scenario: 'empty',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByTestId('message-card')).toBeVisible();
    },
  },
  {
    name: 'update prompt',
    scenario: 'update',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'promotion',
    scenario: 'promo',
    reach: async (page, texts) => {
      await openSafeTips(page, texts);
      await expect(page.getByRole('timer')).toBeVisible();
    },
  },
  {
    name: 'policy ready',
    scenario: 'normal',
    reach: async (page, texts) => {
      await page.getByRole('link', { name: texts.privacy }).click();
      await expect(page.getByRole('heading', { name: texts.privacy, level: 1 })).toBeVisible();
      await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
    },
  },
  {
    name: 'policy offline',
    scenario: 'error',
    reach: async (page, texts) => {
      await page.getByRole('link', { name: texts.privacy }).click();
      await expect(page.getByRole('button', { name: fixedTexts.retry })).toBeVisible();
    },
  },
];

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
    for (const state of states) {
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
