import { toLocaleText } from '@/platform/locale/localeText';
import { UNSUPPORTED_LANGUAGE } from '@/testing/fixtures';
import { languageCodeOf, selectLanguage } from '../languages';

describe('selectLanguage', () => {
  test.each([
    ['fr', 'fr'],
    ['pt', 'pt'],
    ['en', 'en'],
    [UNSUPPORTED_LANGUAGE, 'en'],
    ['FR', 'en'],
    ['pt-BR', 'en'],
    ['', 'en'],
  ])('%p selects %p', (code, language) => {
    expect(selectLanguage(code)).toBe(language);
  });
});

describe('browser language tags', () => {
  // A tag passed through unchanged ("fr-FR") would select English for every French user.
  test.each([
    ['fr-FR', 'fr'],
    ['pt-BR', 'pt'],
    ['en-US', 'en'],
    ['fr', 'fr'],
  ])('%p becomes a locale text whose code is %p', (tag, code) => {
    expect(selectLanguage(languageCodeOf(toLocaleText(tag)))).toBe(code);
  });
});
