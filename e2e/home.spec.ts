import { expect, test } from '@playwright/test';

import { appTexts, collectLog, languageOf, resetDemo } from './helpers';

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
} as const;

test.describe('home screen', () => {
  test('shows the menu in the browser language and logs the locale', async ({ page }, testInfo) => {
    const log = collectLog(page);
    const pinned = pinnedHomeTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);

    await expect(page.getByText(pinned.heading, { exact: true })).toBeVisible();
    for (const name of pinned.sections) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }
    for (const name of pinned.entries) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    for (const name of pinned.links) {
      await expect(page.getByRole('link', { name, exact: true })).toBeVisible();
    }
    const locale = testInfo.project.use.locale!;
    expect(log).toEqual(
      expect.arrayContaining([locale.replace('-', '_'), `Locale : ${locale.split('-')[0]}`]),
    );
  });

  test('opens a category and comes back with the back control', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await resetDemo(page);

    await page.getByRole('button', { name: texts.safeFree, exact: true }).click();
    await expect(page.getByRole('heading', { name: texts.safeFree })).toBeVisible();
    await page.getByRole('button', { name: texts.back }).last().click();
    await expect(page.getByRole('button', { name: texts.bigOdds })).toBeVisible();
    await expect(page.getByRole('heading', { name: texts.safeFree })).toHaveCount(0);
  });

  test('scrolls on a short screen', async ({ page }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    await page.setViewportSize({ width: 360, height: 320 });
    await resetDemo(page);
    const terms = page.getByRole('link', { name: texts.terms });
    await expect(terms).not.toBeInViewport();
    // The page's own column scrolls under the wheel, as a finger would scroll it.
    await page.mouse.move(180, 240);
    await page.mouse.wheel(0, 800);
    await expect(terms).toBeInViewport();
  });
});
