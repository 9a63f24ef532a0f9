import { expect, test, type Page } from '@playwright/test';

import { PREDICTIONS_PATH } from '../src/api/predictions';
import { fixedTexts } from '../src/i18n/fixedTexts';
import { appTexts, languageOf, openSafeTips, resetDemo } from './helpers';
import { screenStates } from './screenStates';

/** The browser's own font size setting, which makes the root font that much larger (16 px by default). */
async function scaleRootFont(page: Page, factor: number) {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.enable');
  await browser.send('Page.setFontSizes', {
    // Whole pixels only: 21 px for ×1.3.
    fontSizes: { standard: Math.round(16 * factor), fixed: Math.round(13 * factor) },
  });
}

/**
 * Texts cut off: a text whose box is smaller than its content (unless it is one of the cuts the tip cards
 * and the contact rows make: the cards' two-line names and tip line, the league's line, each contact's
 * line), or that reaches past a box drawn around it or past a box that clips it.
 */
function clippedTexts(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    const isCut = (element: Element) =>
      (element.closest('[data-testid="tip-card"]') !== null ||
        element.closest('[data-testid="contact-row"]') !== null) &&
      /(hidden|clip)/.test(getComputedStyle(element).overflow);
    const holdsText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (!(element instanceof HTMLElement) || !holdsText(element)) continue;
      if (element.closest('[aria-live]') || element.closest('noscript')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = (element.textContent ?? '').slice(0, 40);
      if (
        !isCut(element) &&
        (element.scrollHeight > element.clientHeight + 1 ||
          element.scrollWidth > element.clientWidth + 1)
      ) {
        faults.push(`"${name}" is larger than its own box`);
      }
      for (let holder = element.parentElement; holder; holder = holder.parentElement) {
        const style = getComputedStyle(holder);
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) break;
        const drawnBox =
          style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopWidth) > 0;
        if (!drawnBox && style.overflow === 'visible') continue;
        const around = holder.getBoundingClientRect();
        const inside =
          box.top >= around.top - 1 &&
          box.bottom <= around.bottom + 1 &&
          box.left >= around.left - 1 &&
          box.right <= around.right + 1;
        if (!inside) {
          faults.push(`"${name}" reaches past a box around it (${holder.tagName.toLowerCase()})`);
          break;
        }
      }
    }
    return faults;
  });
}

/** Waits for slides and fades to end. */
const settle = (page: Page) => page.waitForTimeout(700);

test.describe('text size', () => {
  for (const factor of [1.3, 2]) {
    for (const state of screenStates) {
      test(`${state.name}, text ×${factor}: nothing cut off but the tip cards' and contacts' cuts`, async ({
        page,
      }, testInfo) => {
        await scaleRootFont(page, factor);
        await resetDemo(page, state.scenario);
        await state.reach(page, appTexts[languageOf(testInfo.project.name)]);
        await settle(page);
        expect(await clippedTexts(page)).toEqual([]);
      });
    }
  }

  test("texts grow with the browser's text size", async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    const fontSize = (element: ReturnType<Page['getByRole']>) =>
      element.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    const sizes = async () => {
      await resetDemo(page, 'normal');
      const heading = await fontSize(page.getByRole('heading', { level: 1 }));
      await openSafeTips(page, texts);
      const tab = await fontSize(page.getByRole('tab').first().getByText(/./));
      return { heading, tab };
    };
    const unscaled = await sizes();
    await scaleRootFont(page, 2);
    const doubled = await sizes();
    expect(doubled.heading / unscaled.heading).toBeCloseTo(2, 1);
    expect(doubled.tab / unscaled.tab).toBeCloseTo(2, 1);
  });

  test("an open page follows a change of the browser's text size", async ({ page }) => {
    await resetDemo(page, 'normal');
    const heading = page.getByRole('heading', { level: 1 });
    const fontSize = () => heading.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    const unscaled = await fontSize();
    await scaleRootFont(page, 1.5);
    await expect.poll(async () => (await fontSize()) / unscaled).toBeCloseTo(1.5, 1);
  });

  test('on a small phone no text is drawn below 12 px', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await page.setViewportSize({ width: 320, height: 568 });
    const smallest = () =>
      page.evaluate(() => {
        let least = Infinity;
        for (const element of Array.from(document.querySelectorAll('body *'))) {
          const hasText = Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          );
          if (!hasText || element.getBoundingClientRect().width === 0) continue;
          least = Math.min(least, parseFloat(getComputedStyle(element).fontSize));
        }
        return least;
      });
    await resetDemo(page, 'promo');
    await expect(page.getByRole('link', { name: texts.terms })).toBeVisible();
    expect(await smallest()).toBeGreaterThanOrEqual(12);
    await openSafeTips(page, texts);
    await expect(page.getByRole('timer')).toBeVisible();
    expect(await smallest()).toBeGreaterThanOrEqual(12);
  });
});

test.describe('touch targets', () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 320, height: 200 },
  ]) {
    for (const state of screenStates) {
      test(`every control of ${state.name} is at least 48 × 48 at ${viewport.width} × ${viewport.height}`, async ({
        page,
      }, testInfo) => {
        const texts = appTexts[languageOf(testInfo.project.name)];
        await page.setViewportSize(viewport);
        await resetDemo(page, state.scenario);
        await state.reach(page, texts);
        await settle(page);
        const small = await page.evaluate(() =>
          Array.from(
            document.querySelectorAll('[role=button], [role=link], [role=tab], button, a[href]'),
          ).flatMap((element) => {
            if (element.closest('[inert]') || element.closest('[aria-hidden="true"]')) return [];
            const box = element.getBoundingClientRect();
            return box.width < 48 || box.height < 48
              ? [`${element.getAttribute('aria-label')}: ${box.width} × ${box.height}`]
              : [];
          }),
        );
        expect(small).toEqual([]);
      });
    }
  }

  test('the back control, the links, the date tabs and Retry are at least 48 × 48', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await page.setViewportSize({ width: 320, height: 568 });
    const atLeast48 = async (name: string, target: ReturnType<Page['getByRole']>) => {
      const box = await target.boundingBox();
      expect({ name, width: box!.width >= 48, height: box!.height >= 48 }).toEqual({
        name,
        width: true,
        height: true,
      });
    };

    await resetDemo(page, 'normal');
    await atLeast48('privacy', page.getByRole('link', { name: texts.privacy }));
    await atLeast48('terms', page.getByRole('link', { name: texts.terms }));
    await openSafeTips(page, texts);
    await expect(page.getByRole('tab').first()).toBeVisible();
    await settle(page);
    await atLeast48('back', page.getByRole('button', { name: texts.back }));
    for (const tab of await page.getByRole('tab').all()) await atLeast48('tab', tab);

    await resetDemo(page, 'error');
    await openSafeTips(page, texts);
    await atLeast48('retry', page.getByRole('button', { name: fixedTexts.retry }));
  });

  test('a date tab whose label is one letter is still 48 wide, its label centred', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await page.setViewportSize({ width: 320, height: 568 });
    await resetDemo(page, 'normal');
    // The labels are the server's: this one sends a single letter for every date.
    await page.route(
      (url) => url.pathname.endsWith(PREDICTIONS_PATH),
      async (route) => {
        const response = await route.fetch();
        const answer = (await response.json()) as { date: { shortDate: string }[] };
        for (const entry of answer.date) entry.shortDate = 'D';
        await route.fulfill({ response, json: answer });
      },
      { times: 1 },
    );
    await openSafeTips(page, texts);
    await expect(page.getByRole('tab').first()).toBeVisible();
    await settle(page);
    for (const tab of await page.getByRole('tab').all()) {
      const box = (await tab.boundingBox())!;
      const label = (await tab.getByText('D', { exact: true }).boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(Math.abs(label.x + label.width / 2 - (box.x + box.width / 2))).toBeLessThan(1);
    }
  });
});
