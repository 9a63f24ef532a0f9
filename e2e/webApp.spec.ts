import { expect, test } from '@playwright/test';

import { appTexts, languageOf } from './helpers';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/** Width and height from a PNG's header chunk, which always comes first. */
function pngSize(bytes: Buffer): string {
  expect(bytes.toString('latin1', 1, 4)).toBe('PNG');
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe('installable web app', () => {
  test('the page links a manifest that Chromium reads without a fault, and serves its icons', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
      'href',
      '/manifest.webmanifest',
    );

    const devtools = await page.context().newCDPSession(page);
    const { url, errors, data } = await devtools.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}') as Record<string, unknown> & {
      icons: ManifestIcon[];
    };
    expect(manifest).toMatchObject({
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
    });
    const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
    // The test's browser context is off the record, which newer Chromium builds report as a fault of
    // their own; a user's browser window is not.
    expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);

    const sizes = manifest.icons.map((icon) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const response = await page.request.get(new URL(icon.src, url).href);
      expect(response.status(), icon.src).toBe(200);
      expect(response.headers()['content-type'], icon.src).toBe(icon.type);
      expect(pngSize(await response.body()), icon.src).toBe(icon.sizes);
    }
  });
});

test.describe('single-page site', () => {
  test("the app's own paths open the app, whose files load from the site's root", async ({
    page,
  }, testInfo) => {
    const texts = appTexts[languageOf(testInfo.project.name)];
    const titles = {
      '/tips/safe_free': texts.safeFree,
      '/privacy': texts.privacy,
      '/terms': texts.terms,
    };
    for (const [path, title] of Object.entries(titles)) {
      const response = await page.goto(path);
      expect(response?.status(), path).toBe(200);
      await expect(page.getByRole('heading', { name: title, level: 1 }), path).toBeVisible();
    }
    expect((await page.request.get('/tips/safe_free/missing.js')).status()).toBe(404);
  });
});
