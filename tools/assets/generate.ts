// Renders every picture asset of the app from the SVG built in ./art, through Debian's Chromium.
// Run from the repository root: npx tsx tools/assets/generate.ts [--only name-part]
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { assetJobs, type AssetJob } from './jobs';

const JPEG_QUALITY = 82;
const root = resolve(__dirname, '..', '..');

function htmlPage(svg: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8"><style>',
    'html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}',
    '</style></head><body>',
    svg,
    '</body></html>',
  ].join('');
}

async function render(page: Page, job: AssetJob): Promise<Buffer> {
  if (job.format === 'svg') return Buffer.from(job.svg(), 'utf8');
  await page.setViewportSize({ width: job.width, height: job.height });
  await page.setContent(htmlPage(job.svg()), { waitUntil: 'load' });
  await page.evaluate('document.fonts.ready.then(() => true)');
  const clip = { x: 0, y: 0, width: job.width, height: job.height };
  return job.format === 'jpeg'
    ? page.screenshot({ type: 'jpeg', quality: JPEG_QUALITY, clip })
    : page.screenshot({ type: 'png', omitBackground: true, clip });
}

function selectedJobs(args: readonly string[]): AssetJob[] {
  const onlyIndex = args.indexOf('--only');
  const filter = onlyIndex >= 0 ? args[onlyIndex + 1] : undefined;
  return filter ? assetJobs.filter((job) => job.output.includes(filter)) : assetJobs;
}

async function main(): Promise<void> {
  const jobs = selectedJobs(process.argv.slice(2));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // Chromium refuses to start its sandbox as root.
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await context.newPage();
    for (const job of jobs) {
      const target = resolve(root, job.output);
      const image = await render(page, job);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, image);
      console.log(`${job.output}  ${job.width}x${job.height}  ${(image.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
