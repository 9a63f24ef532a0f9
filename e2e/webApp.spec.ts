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

test.describe('splash', () => {
  test('the page draws the splash before its script, and the first page takes its place in one frame', async ({
    page,
  }) => {
    // Notes, as the splash leaves, whether a page heading is already in the document.
    await page.addInitScript(() => {
      const seen = window as unknown as { splashLeft?: { withHeading: boolean } };
      new MutationObserver((changes, observer) => {
        const removed = changes.some((change) =>
          Array.from(change.removedNodes).some((node) => (node as Element).id === 'splash'),
        );
        if (!removed) return;
        seen.splashLeft = { withHeading: document.querySelector('#root h1') !== null };
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });

    const html = await (await page.request.get('/')).text();
    expect(html).toMatch(/<div id="splash" aria-hidden="true">\s*<img src="\/icons\/splash\.svg"/);
    const picture = await page.request.get('/icons/splash.svg');
    expect(picture.headers()['content-type']).toBe('image/svg+xml');

    for (const path of ['/', '/privacy']) {
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expect(page.locator('#splash')).toHaveCount(0);
      expect(await page.evaluate(() => (window as { splashLeft?: unknown }).splashLeft)).toEqual({
        withHeading: true,
      });
    }
  });

  test('without scripts the page says so, with no splash over it', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    // The message stands in the body itself, which text locators leave out.
    expect(await page.locator('body').innerText()).toBe(
      'You need to enable JavaScript to run this app.',
    );
    await expect(page.locator('#splash')).toBeHidden();
    await context.close();
  });
});
