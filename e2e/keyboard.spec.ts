/*
 * Works the app with key presses alone and checks where the focus lands and what ring it draws, on
 * the home, tips and policy pages, the promotion and the update prompt. The ring helpers read
 * computed styles inside the page, and the theme's hex colours are turned into the same notation
 * so that both compare as strings. Tests start from resetDemo, often with a scenario that decides
 * what the tips screen shows. An opened page moves the focus to its title, so most walks with Tab
 * first wait for that, or for the slide to end.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { fixedTexts } from '../src/i18n/fixedTexts';
import { colors } from '../src/theme/colors';
import { promoTexts } from '../tools/demo-server/fixtures/texts';
import {
  answerStorePage,
  appTexts,
  languageOf,
  openSafeTips,
  recordedRequests,
  resetDemo,
  safeTipsEntry,
  setScenario,
  tabTo,
  untilPagesStill,
} from './helpers';
import { E2E_SERVER_URL } from './ports';

/** The ring the focused control draws: a solid outline, outside its own border unless it says otherwise. */
async function ringOf(target: Locator) {
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    // Width and colour stay the strings the browser reports, such as "3px", for matching against
    // literals. The offset becomes a number so that tests can set a lower bound on it.
    return {
      style: style.outlineStyle,
      width: style.outlineWidth,
      color: style.outlineColor,
      offset: parseFloat(style.outlineOffset),
      shadow: style.boxShadow,
    };
  });
}

/**
 * Turns a six-digit hex colour into the notation computed styles use: "#ffc107" gives 255, 193 and
 * 7, so "rgb(255, 193, 7)". The short form does not fit: "#fff" would be read as 0, 15 and 255.
 */
function rgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/**
 * The dark edge drawn under the amber ring (3 px, 2 px out) and past it on both sides, so the ring shows
 * on white as on the dark photo.
 */
const twoToneEdge = `${rgb(colors.focusRingEdge)} 0px 0px 0px 7px`;

/** Tabs once through the whole page, returning each stop's name and ring. */
async function ringsOfEveryStop(page: Page) {
  const seen: { name: string; style: string; width: string; shadow: string }[] = [];
  // The bound ends the walk if the focus never comes back to the first stop. Forty presses are far
  // more than the 7 and 4 stops the callers expect.
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      // Null means the focus has left the page's controls, which ends the walk.
      if (!(element instanceof HTMLElement) || element === document.body) return null;
      const style = getComputedStyle(element);
      // The label wins over the text, as it does for a screen reader; a control with neither gets
      // an empty name.
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      return {
        name,
        style: style.outlineStyle,
        width: style.outlineWidth,
        shadow: style.boxShadow,
      };
    });
    // The walk is over when the focus leaves the page or the first stop's name comes round again.
    // The first stop needs a name that no later stop shares, or the list would end early. On the
    // first press the list is empty, so that comparison cannot match.
    if (stop === null || stop.name === seen[0]?.name) break;
    seen.push(stop);
  }
  return seen;
}

/** The tips screen with the promotion open over it, once the page has slid in. */
async function openPromotion(page: Page, testInfo: TestInfo) {
  const language = languageOf(testInfo.project.name);
  const texts = appTexts[language];
  await resetDemo(page, 'promo');
  await openSafeTips(page, texts);
  // Found by the promotion's own title in the project's language, so the dialog has to carry that
  // title as its accessible name.
  const dialog = page.getByRole('dialog', { name: promoTexts[language].title });
  await expect(dialog).toBeVisible();
  // Callers measure boxes and press keys next, and both need a page that no longer moves.
  await untilPagesStill(page);
  return { texts, dialog };
}

test.describe('keyboard', () => {
  test('every control the Tab key reaches shows the focus ring', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page, 'banner');
    // Without this wait the first Tab could meet an empty page, and the walk would end with no
    // stops.
    await expect(page.getByRole('heading', { name: fixedTexts.heading })).toBeVisible();
    const homeStops = await ringsOfEveryStop(page);
    // Five entries and two links.
    expect(homeStops.map((stop) => stop.name)).toHaveLength(7);
    for (const stop of homeStops) {
      // The shadow's spread of 7 px is the 2 px gap, the 3 px ring and 2 px more beyond it.
      expect(stop).toMatchObject({ style: 'solid', width: '3px', shadow: twoToneEdge });
    }

    await openSafeTips(page, texts);
    // The banner is one of the four stops counted below, so it has to be on the page before the
    // walk starts.
    await expect(page.getByRole('link', { name: texts.offer, exact: true })).toBeVisible();
    // The walk starts from the title. Begun sooner, it would be upset when the title took the
    // focus halfway through.
    await expect(page.getByRole('heading', { name: texts.safeFree })).toBeFocused();
    const tipsStops = await ringsOfEveryStop(page);
    // Back, the selected date tab (the strip's one stop), the banner and the list.
    expect(tipsStops.map((stop) => stop.name)).toHaveLength(4);
    for (const stop of tipsStops) {
      expect(stop).toMatchObject({ style: 'solid', width: '3px', shadow: twoToneEdge });
    }
  });

  test('the policy links open with Enter, focus goes to the title and back to the link', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);

    // Both links are tried on one page without a reset, so the second round depends on the first
    // having come back home.
    for (const title of [texts.privacy, texts.terms]) {
      const link = page.getByRole('link', { name: title });
      await tabTo(page, link);
      expect(await ringOf(link)).toMatchObject({ style: 'solid', width: '3px' });
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeFocused();

      const back = page.getByRole('button', { name: texts.back });
      await tabTo(page, back);
      expect(await ringOf(back)).toMatchObject({ style: 'solid', color: rgb(colors.focusRing) });
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: title, level: 1 })).toHaveCount(0);
      // A locator is resolved anew at each use, so this finds the link again after the policy page
      // has come and gone.
      await expect(link).toBeFocused();
    }
  });

  test('a category opens with Space; date tabs select with Enter and Space and show a ring outside their border', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);
    const entry = safeTipsEntry(page, texts);
    await tabTo(page, entry);
    await page.keyboard.press(' ');
    await expect(page.getByRole('heading', { name: texts.safeFree })).toBeFocused();

    const tabs = page.getByRole('tab');
    await expect(tabs.first()).toBeVisible();
    await tabTo(page, tabs.first());
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(1)).toBeFocused();
    const ring = await ringOf(tabs.nth(1));
    expect(ring).toMatchObject({ style: 'solid', width: '3px', color: rgb(colors.focusRing) });
    // The offset is the gap between border and ring; at 0 the ring would touch the border and be
    // hard to tell from it.
    expect(ring.offset).toBeGreaterThanOrEqual(2);
    await page.keyboard.press(' ');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // The tab is already selected, so this shows that Enter keeps a selection instead of toggling
    // it off.
    await page.keyboard.press('Enter');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'false');

    await tabTo(page, page.getByRole('button', { name: texts.back }));
    await page.keyboard.press('Enter');
    await expect(entry).toBeFocused();
  });

  test('a Tab pressed while the page slides in keeps its place when the slide ends', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);
    // Slides ten times slower, so that the Tab surely lands while the page is still moving.
    const devtools = await page.context().newCDPSession(page);
    // Goes through the Chrome DevTools Protocol, which Playwright offers for Chromium-based
    // browsers only.
    await devtools.send('Animation.enable');
    // At 0.1 a slide of 300 ms would last 3 s. It is set before Enter starts the slide.
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await tabTo(page, safeTipsEntry(page, texts));
    await page.keyboard.press('Enter');
    const back = page.getByRole('button', { name: texts.back });
    await tabTo(page, back);
    // Checks the test's own premise: if nothing is moving any more, the Tab came too late and the
    // checks below would prove nothing.
    expect(await page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0);

    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await untilPagesStill(page);
    await expect(back).toBeFocused();
    // The end of the slide normally hands the focus to the title; here the user has already moved
    // on and must not be pulled back.
    await expect(page.getByRole('heading', { name: texts.safeFree })).not.toBeFocused();
  });

  test('the banner opens its offer with Enter, through the app', async ({
    page,
    context,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page, 'banner');
    await openSafeTips(page, texts);
    const banner = page.getByRole('link', { name: texts.offer, exact: true });
    await expect(banner).toBeVisible();
    // Once the page has slid in, its title takes the focus: tab from there.
    await expect(page.getByRole('heading', { name: texts.safeFree })).toBeFocused();
    // No address the browser could follow by itself.
    await expect(banner).not.toHaveAttribute('href', /.*/);

    await tabTo(page, banner);
    // Started before the key press and not awaited yet. Registered later it could miss the new
    // page; awaited here it would hang, since nothing has been pressed.
    const opened = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    const offer = await opened;
    // A new page can still report a blank address before its navigation, so the address is read
    // after loading.
    await offer.waitForLoadState();
    expect(offer.url()).toBe(`${E2E_SERVER_URL}/offer`);
  });

  test('Retry keeps the focus on the screen, with a ring outside its border', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page, 'error');
    await openSafeTips(page, texts);
    await expect(page.getByRole('heading', { name: texts.safeFree })).toBeFocused();
    const retry = page.getByRole('button', { name: fixedTexts.retry });
    await tabTo(page, retry);
    const ring = await ringOf(retry);
    expect(ring).toMatchObject({ style: 'solid', width: '3px', color: rgb(colors.focusRing) });
    expect(ring.offset).toBeGreaterThanOrEqual(2);

    // Changed only once the failure is on screen, so that the first load fails and the retry gets
    // the normal answer.
    await setScenario('normal');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab').first()).toBeVisible();
    // Checked after the tabs have appeared, when the new content is in place; the focus must not
    // have dropped to the document's body.
    await expect(page.getByRole('heading', { name: texts.safeFree })).toBeFocused();
  });

  // Makes one test for each key. JSON.stringify puts quotes round the key, so the space can be
  // seen in the test's title.
  for (const key of ['Enter', ' ', 'Escape']) {
    test(`the promotion's × takes the focus; ${JSON.stringify(key)} closes it and the title takes the focus`, async ({
      page,
    }, testInfo) => {
      const { texts, dialog } = await openPromotion(page, testInfo);

      // Names otherwise match as substrings, and the promotion has a second closing control.
      const close = dialog.getByRole('button', { name: texts.close, exact: true });
      await expect(close).toBeFocused();
      await expect(close).toHaveText('×');
      // A 48 px target in the card's top right corner.
      const box = (await close.boundingBox())!;
      const card = (await page.getByTestId('promo-card').boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.height).toBeGreaterThanOrEqual(48);
      // With a card from x 20 and 320 wide, the right edge is at 340, so the button must reach
      // past 328. Its top may lie from the card's top to just under 12 px below it.
      expect(box.x + box.width).toBeGreaterThan(card.x + card.width - 12);
      expect(box.y).toBeLessThan(card.y + 12);
      expect(box.y).toBeGreaterThanOrEqual(card.y);

      await page.keyboard.press(key);
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('heading', { name: texts.safeFree })).toBeFocused();
    });
  }

  test('the area outside the promotion still closes it from the keyboard', async ({
    page,
  }, testInfo) => {
    const { texts, dialog } = await openPromotion(page, testInfo);

    const close = page.getByRole('button', { name: texts.close_promotion });
    await tabTo(page, close);
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: texts.safeFree })).toBeFocused();
  });

  test('the update prompt takes the focus; OK with Enter goes home to the entry', async ({
    page,
    context,
  }, testInfo) => {
    // Set on the context, not the page, and before OK can open the store in a popup with a page of
    // its own.
    await answerStorePage(context);
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page, 'update');
    const entry = safeTipsEntry(page, texts);
    await tabTo(page, entry);
    await page.keyboard.press('Enter');
    await untilPagesStill(page);

    const ok = page.getByRole('alert').getByRole('button', { name: fixedTexts.ok });
    await tabTo(page, ok);
    expect(await ringOf(ok)).toMatchObject({
      style: 'solid',
      color: rgb(colors.focusRingOnLight),
    });
    // Listening starts before the key press, or the popup could open unnoticed.
    const popup = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    await (await popup).close();
    await expect(entry).toBeFocused();
  });

  test('the date strip is one Tab stop; arrows, Home and End move the focus and the selection', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    // Narrow enough that the twelve tabs do not fit, so the strip has to scroll.
    await page.setViewportSize({ width: 320, height: 568 });
    // No stored user id: the scroll hint would glide the strip 3 s after the answer.
    await resetDemo(page, 'many-dates');
    await openSafeTips(page, texts);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(12);
    await expect(page.getByRole('heading', { name: texts.safeFree })).toBeFocused();
    const strip = page.getByTestId('date-strip');
    // A browser may make a scrolling box a Tab stop of its own; -1 keeps the strip out of the Tab
    // order.
    await expect(strip).toHaveAttribute('tabindex', '-1');
    // The count before a date is chosen. The same count at the end shows that moving between dates
    // fetches nothing.
    const requests = (await recordedRequests()).length;

    await tabTo(page, tabs.first());
    const focusedIsTab = () =>
      page.evaluate(() => document.activeElement?.getAttribute('role') === 'tab');
    await page.keyboard.press('Tab');
    expect(await focusedIsTab()).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(tabs.first()).toBeFocused();

    // Half a pixel is allowed for rounding. In a strip from x 10 and 300 wide, a tab ending at 310
    // counts as whole and one ending at 311 does not.
    const wholeInStrip = async (index: number) => {
      const tab = (await tabs.nth(index).boundingBox())!;
      const box = (await strip.boundingBox())!;
      return tab.x >= box.x - 0.5 && tab.x + tab.width <= box.x + box.width + 0.5;
    };
    // Each row starts from the tab the row before it left. Twelve tabs make 11 the last index, so
    // rows three and four check the wrap at both ends.
    for (const [key, index] of [
      ['End', 11],
      ['Home', 0],
      ['ArrowLeft', 11],
      ['ArrowRight', 0],
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
    ] as const) {
      await page.keyboard.press(key);
      await expect(tabs.nth(index)).toBeFocused();
      await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
      await expect(tabs.nth(index)).toHaveAttribute('tabindex', '0');
      // Polled because the strip may still be scrolling when the focus has already arrived.
      await expect.poll(() => wholeInStrip(index)).toBe(true);
    }
    // Only one tab may hold tabindex 0, or Tab would stop in the strip more than once.
    await expect(page.locator('[role=tab][tabindex="0"]')).toHaveCount(1);
    expect(await recordedRequests()).toHaveLength(requests);

    // The hint's glides (3 s and 5 s after the answer) leave a strip that has had the focus alone.
    const offset = () => strip.evaluate((element) => element.scrollLeft);
    await page.keyboard.press('End');
    const held = await offset();
    // The strip must be away from its start, or a glide back to the start would go unseen.
    expect(held).toBeGreaterThan(0);
    // A fixed wait past both glides, since there is no event to wait for when nothing is meant to
    // happen.
    await page.waitForTimeout(7_000);
    expect(await offset()).toBe(held);
    expect(await wholeInStrip(11)).toBe(true);
  });
});
