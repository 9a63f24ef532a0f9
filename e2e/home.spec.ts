/*
 * Drives the home screen in a browser and checks its texts, its way into and out of the tips and
 * policy pages, its slide and its layout. The language comes from the Playwright project's name
 * and picks the table of texts that the locators search by. Each test calls resetDemo before it
 * touches a control, then taps, waits for the pages to settle, and only then reads values that do
 * not retry, such as recorded requests, history length or positions.
 */
import { expect, test } from '@playwright/test';

import { menuEntries } from '../src/data/menu';
import { fixedTexts } from '../src/i18n/fixedTexts';
import type { InterfaceLanguage } from '../src/i18n/languages';
import { POLICY_PATH } from '../src/api/policy';
import { PREDICTIONS_PATH } from '../src/api/predictions';
import {
  appTexts,
  collectLog,
  languageOf,
  openSafeTips,
  recordedRequests,
  resetDemo,
  safeTipsEntry,
  untilPagesStill,
  untilStill,
  tipCards,
} from './helpers';

/**
 * The exact texts the home screen must show in each language, written out here on purpose: every other
 * test reads the app's own tables, so this one is what catches a changed or misspelt text.
 */
const pinnedHomeTexts = {
  en: {
    heading: 'Kelvora',
    sections: ['VIP Tips', 'Free Tips'],
    entries: ['Safe Vip', 'Mixed VIP', 'Big Odds VIP', 'Safe Tips', 'Mixed Tips'],
    links: ['Privacy Policy', 'Terms And Conditions'],
  },
  fr: {
    heading: 'Kelvora',
    sections: ['Pronostics VIP', 'Pronostics gratis'],
    entries: ['Vip Sûrs', 'VIP Mixtes', 'Grosse Cote VIP', 'Pronostics Sûrs', 'Pronostics Mixtes'],
    links: ['Politique de confidentialité', 'Termes et conditions'],
  },
  pt: {
    heading: 'Kelvora',
    sections: ['Previsões VIP', 'Previsões grátis'],
    entries: ['Vip Seguros', 'VIP Misto', 'VIP Gigas', 'Previsões seguras', 'Previsões Mistas'],
    links: ['Política de confidencialidade', 'Termos e condições'],
  },
} as const satisfies Record<InterfaceLanguage, object>;

test.describe('home screen', () => {
  test('shows the menu in the browser language and logs the locale', async ({ page }, testInfo) => {
    // Attached before resetDemo because console events are not replayed: lines written while the
    // page starts would be lost to a later listener.
    const log = collectLog(page);
    const pinned = pinnedHomeTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);

    await expect(page.getByText(pinned.heading, { exact: true })).toBeVisible();
    for (const name of pinned.sections) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }
    for (const name of pinned.entries) {
      // An exact name is case-sensitive and matched whole, so "Safe VIP" would not pass for the
      // pinned "Safe Vip".
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    for (const name of pinned.links) {
      await expect(page.getByRole('link', { name, exact: true })).toBeVisible();
    }
    const locale = testInfo.project.use.locale!;
    // For the locale fr-FR the log must hold "fr_FR" and "Locale : fr", in whatever order and
    // among other lines. The log is read once without retrying; the visibility checks above give
    // the app time to write it.
    expect(log).toEqual(
      expect.arrayContaining([locale.replace('-', '_'), `Locale : ${locale.split('-')[0]}`]),
    );
  });

  test('opens a category and comes back with the back control', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);

    await openSafeTips(page, texts);
    await expect(page.getByRole('heading', { name: texts.safeFree })).toBeVisible();
    // During a page change more than one back control may match; last() takes the latest in
    // document order, where a plain locator would fail Playwright's strict mode.
    await page.getByRole('button', { name: texts.back }).last().click();
    await expect(page.getByRole('button', { name: texts.bigOdds })).toBeVisible();
    await expect(page.getByRole('heading', { name: texts.safeFree })).toHaveCount(0);
  });

  test('a double click on an entry opens one tips screen, left with one back', async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);

    await safeTipsEntry(page, texts).dblclick();
    await expect(tipCards(page).first()).toBeVisible();
    await untilPagesStill(page);
    // The whole list is compared, so a second screen that asked for its own tips would add an
    // entry and fail. It is read after the pages are still, to give such a request time to show
    // up.
    expect((await recordedRequests()).map((request) => request.path)).toEqual([PREDICTIONS_PATH]);
    await page.getByRole('button', { name: texts.back }).last().click();
    await expect(page.getByRole('heading', { name: texts.safeFree })).toHaveCount(0);
    // In the viewport, not merely visible: Playwright also calls an element visible when it stands
    // off the side of the screen.
    await expect(page.getByRole('button', { name: texts.bigOdds })).toBeInViewport();
    await expect(page.getByRole('button', { name: texts.back })).toHaveCount(0);

    // Home again: the next click opens a screen.
    await safeTipsEntry(page, texts).click();
    await expect(page.getByRole('heading', { name: texts.safeFree })).toBeVisible();
  });

  test('a tips page drawn while home waits stays unseen, then opens as the tapped category', async ({
    page,
  }, testInfo) => {
    const language = languageOf(testInfo.project.name);
    const texts = appTexts[language];
    await resetDemo(page);
    const drawnAhead = page.getByTestId('page-drawn-ahead');
    // Must hold before the hidden check means anything, as toBeHidden also passes for an element
    // that does not exist.
    await expect(drawnAhead).toBeAttached();
    await expect(drawnAhead).toBeHidden();
    // Home's alone for the keyboard, screen readers, the history and the address bar.
    await expect(page.getByRole('button', { name: texts.back })).toHaveCount(0);
    // A baseline, since loading the app may already have left entries in the tab's history. The
    // tap must add exactly one to it.
    const homeEntries = await page.evaluate(() => history.length);
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle(fixedTexts.taskTitle);

    await openSafeTips(page, texts);
    await expect(page.getByRole('heading', { name: texts.safeFree })).toBeFocused();
    await expect(tipCards(page).first()).toBeVisible();
    await expect(page).toHaveURL(/\/tips\/safe_free$/);
    await expect(drawnAhead).toHaveCount(0);
    await untilPagesStill(page);
    expect(await page.evaluate(() => history.length)).toBe(homeEntries + 1);
    // One request for drawing ahead and opening together: a page that fetched while hidden and
    // again when shown would give two.
    expect((await recordedRequests()).map((request) => request.path)).toEqual([PREDICTIONS_PATH]);

    // Back home, another is drawn for the next tap, which opens its own category.
    await page.getByRole('button', { name: texts.back }).last().click();
    // Waited for before the tap, so that the second opening also starts with a page already drawn.
    await expect(drawnAhead).toBeAttached();
    // The last entry is another category than the one just closed, so a page that kept its former
    // category would fail on both heading and address.
    const mixed = menuEntries(language).at(-1)!;
    await page.getByRole('button', { name: mixed.label, exact: true }).click();
    await expect(page.getByRole('heading', { name: mixed.label })).toBeFocused();
    await expect(tipCards(page).first()).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/tips/${mixed.type}$`));
  });

  test('a double click on a link opens one policy screen', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);

    await page.getByRole('link', { name: texts.privacy }).dblclick();
    await expect(page.getByRole('heading', { name: texts.privacy, exact: true })).toBeVisible();
    await untilPagesStill(page);
    expect((await recordedRequests()).map((request) => request.path)).toEqual([POLICY_PATH]);
    await page.getByRole('button', { name: texts.back }).last().click();
    await expect(page.getByRole('heading', { name: texts.privacy, exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: texts.back })).toHaveCount(0);
  });

  test('the menu stands in the middle of the screen', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);

    const heading = (await page.getByText('Kelvora', { exact: true }).boundingBox())!;
    // The link's text itself: the link reacts over a larger box, 48 high, around it.
    const terms = await page.getByRole('link', { name: texts.terms }).evaluate((link) => {
      const range = document.createRange();
      range.selectNodeContents(link);
      const { y, height } = range.getBoundingClientRect();
      return { y, height };
    });
    const above = heading.y;
    // The column ends with a bottom margin of 20 under the terms link.
    const below = page.viewportSize()!.height - (terms.y + terms.height + 20);
    // A column that filled the screen would have equal gaps too, so the gap must pass 50 before
    // the comparison, within 2 px, shows centring.
    expect(above).toBeGreaterThan(50);
    expect(Math.abs(above - below)).toBeLessThanOrEqual(2);
  });

  test('a page slides in from the right, and back out to the right', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);
    // Where the tips screen's title stands at each frame, from before the tap to after the way back.
    await page.evaluate((title) => {
      const lefts: number[] = [];
      Object.assign(window, { titleLefts: lefts });
      // Reschedules itself on each frame for as long as the document lives. A full page load would
      // end it and drop the samples.
      const sample = () => {
        // Selects by the role attribute, so unlike getByRole it still finds a heading hidden from
        // the accessibility tree, as the closing page's is.
        for (const element of Array.from(document.querySelectorAll('[role=heading]'))) {
          if (element.textContent === title) lefts.push(element.getBoundingClientRect().left);
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, texts.safeFree);
    const takeLefts = () =>
      page.evaluate(() => {
        const { titleLefts } = window as unknown as { titleLefts: number[] };
        // Empties the array in place, because the sampler goes on pushing into that same array.
        // The next call therefore returns only the positions recorded since this one.
        return titleLefts.splice(0);
      });
    const width = page.viewportSize()!.width;

    await openSafeTips(page, texts);
    const back = page.getByRole('button', { name: texts.back }).last();
    await untilStill(back);
    const pushed = await takeLefts();
    const rest = pushed.at(-1)!;
    // The last sample is the resting place. None may lie more than 1 px to its left, which rules
    // out an entry from the left or an overshoot.
    expect(Math.min(...pushed)).toBeGreaterThanOrEqual(rest - 1);
    // Proof that a slide was seen at all: with a rest at 60 and a width of 400, some sample must
    // lie between 100 and 460.
    expect(pushed.some((left) => left > rest + 0.1 * width && left < rest + width)).toBe(true);

    await back.click();
    // Hidden from the accessibility tree at once, the closing page leaves the document after its slide.
    await page.waitForFunction(
      (title) =>
        Array.from(document.querySelectorAll('[role=heading]')).every(
          (element) => element.textContent !== title,
        ),
      texts.safeFree,
    );
    const popped = await takeLefts();
    // Read only once the title has left the document, so the samples cover the whole way out.
    expect(popped.some((left) => left > rest + 0.1 * width)).toBe(true);
    await expect(page.getByRole('button', { name: texts.bigOdds })).toBeInViewport();
  });

  test('scrolls on a short screen', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await page.setViewportSize({ width: 360, height: 320 });
    await resetDemo(page);
    const terms = page.getByRole('link', { name: texts.terms });
    // Its touch box (48 high) may reach into view a little above the text.
    await expect(terms).not.toBeInViewport({ ratio: 0.6 });
    // The page's own column scrolls under the wheel, as a finger would scroll it.
    await page.mouse.move(180, 240);
    // The wheel acts where the mouse stands, so the move has to come first. The call does not wait
    // for the scrolling to end; the retrying check after it does.
    await page.mouse.wheel(0, 800);
    await expect(terms).toBeInViewport();
  });
});
