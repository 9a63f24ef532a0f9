import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { appTexts, languageOf, openSafeTips, resetDemo, untilPagesStill } from './helpers';
import { screenStates } from './screenStates';

/** A phone, a small phone, and a 1280 × 800 window at 400 % zoom (reflow). */
const viewports = [
  { width: 412, height: 915 },
  { width: 320, height: 568 },
  { width: 320, height: 200 },
];

/** Every WCAG 2.2 A and AA rule axe has, and its best practices. */
const ruleTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

async function settle(page: Page) {
  // Dialogs fade in and pages slide: let them end before the page is judged.
  await page.waitForTimeout(600);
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

        const results = await new AxeBuilder({ page }).withTags(ruleTags).analyze();
        const found = results.violations.flatMap((violation) =>
          violation.nodes.map(
            (node) =>
              `${violation.id} (${violation.impact}): ${node.target.join(' ')}: ${node.failureSummary}`,
          ),
        );
        expect(found).toEqual([]);
      });
    }
  }
});

/**
 * Starts noting, at every frame, each control that the Tab key could reach inside a part of the page hidden
 * from assistive technology (what axe calls aria-hidden-focus), and which pages are drawn and not inert.
 */
async function watchFrames(page: Page) {
  await page.evaluate(() => {
    const seen = { faults: new Set<string>(), frames: 0, stop: false };
    (window as unknown as { frameWatch: typeof seen }).frameWatch = seen;
    const controls = 'a[href], button, input, select, textarea, [tabindex]';
    const check = () => {
      if (seen.stop) return;
      seen.frames++;
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
        if (element.tabIndex < 0 || element.closest('[inert]')) continue;
        if (element.closest('[aria-hidden="true"]')) {
          seen.faults.add(element.getAttribute('aria-label') ?? element.textContent ?? '?');
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function framesWatched(page: Page) {
  return page.evaluate(() => {
    const seen = (
      window as unknown as { frameWatch: { faults: Set<string>; frames: number; stop: boolean } }
    ).frameWatch;
    seen.stop = true;
    return { faults: [...seen.faults], frames: seen.frames };
  });
}

/** Runs axe's hidden-focus rule over and over until `settled` holds, so it judges the page mid-slide too. */
async function hiddenFocusWhileMoving(page: Page, settled: () => Promise<boolean>) {
  const found: string[] = [];
  let runs = 0;
  do {
    const results = await new AxeBuilder({ page }).withRules(['aria-hidden-focus']).analyze();
    runs++;
    for (const violation of results.violations) {
      for (const node of violation.nodes) found.push(`${violation.id}: ${node.target.join(' ')}`);
    }
  } while (!(await settled()) && runs < 50);
  return { found, runs };
}

test.describe('covered pages', () => {
  test('no control is reachable under a page sliding in or out', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page, 'normal');
    const entry = page.getByRole('button', {
      name: texts.safeFree,
      exact: true,
      includeHidden: true,
    });
    const title = page.getByRole('heading', { name: texts.safeFree });

    await watchFrames(page);
    await entry.click();
    const push = await hiddenFocusWhileMoving(page, () =>
      title.evaluate((element) => element === document.activeElement),
    );
    expect(push.found).toEqual([]);
    expect(await framesWatched(page)).toMatchObject({ faults: [] });
    // Settled: the home page is inert under the tips screen.
    expect(await entry.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);

    await watchFrames(page);
    await page.getByRole('button', { name: texts.back }).click();
    const pop = await hiddenFocusWhileMoving(page, () =>
      entry.evaluate((element) => element === document.activeElement),
    );
    expect(pop.found).toEqual([]);
    const popFrames = await framesWatched(page);
    expect(popFrames.faults).toEqual([]);
    expect(popFrames.frames).toBeGreaterThan(5);
    await expect(entry).toBeFocused();
    expect(await entry.evaluate((element) => element.closest('[inert]') === null)).toBe(true);
  });

  for (const scenario of ['update', 'promo']) {
    test(`the page behind the ${scenario} dialog is inert`, async ({ page }, testInfo) => {
      const texts = appTexts[languageOf(testInfo.project.name)];
      await resetDemo(page, scenario);
      await openSafeTips(page, texts);
      const modal = page.locator('[aria-modal="true"]');
      await expect(modal).toBeVisible();
      await untilPagesStill(page);
      const behind = page.getByRole('heading', { name: texts.safeFree, includeHidden: true });
      expect(await behind.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
      const back = page.getByRole('button', { name: texts.back, includeHidden: true });
      expect(await back.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
      // Tab and Shift+Tab stay in the dialog.
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await modal.evaluate((element) => element.contains(document.activeElement))).toBe(
          true,
        );
      }
    });
  }
});
