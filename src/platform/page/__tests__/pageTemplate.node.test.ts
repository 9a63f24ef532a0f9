import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { byLanguage, textsOf } from '@/i18n/languages';

const pageDescription = byLanguage((language) => textsOf(language).page.description);

const publicFile = (name: string) =>
  readFileSync(join(__dirname, '../../../../public', name), 'utf8');

/** The attribute's text as a browser reads it: the template's entities decoded. */
function decoded(attribute: string): string {
  return attribute
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

test('the page template describes the app as the English table does, before any script runs', () => {
  const meta = /<meta\s+name="description"\s+content="([^"]*)"\s*\/>/.exec(
    publicFile('index.html'),
  );
  expect(meta).not.toBeNull();
  expect(decoded(meta![1]!)).toBe(pageDescription.en);
});

test.each(Object.entries(pageDescription))(
  'the %s description is one line a result page shows whole',
  (_language, text) => {
    expect(text).not.toMatch(/\n/);
    // Search engines cut descriptions at about 155 characters.
    expect(text.length).toBeGreaterThan(50);
    expect(text.length).toBeLessThanOrEqual(155);
  },
);
