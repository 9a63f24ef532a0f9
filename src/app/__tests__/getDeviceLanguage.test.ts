import { fakeLocale, FakeLog } from '@/testing/fakes';
import { getDeviceLanguage } from '../getDeviceLanguage';

describe('getDeviceLanguage', () => {
  test.each([
    ['fr_FR', 'fr', ['fr_FR', 'Locale : fr']],
    ['pt_BR', 'pt', ['pt_BR', 'Locale : pt']],
    ['en_GB', 'en', ['en_GB', 'Locale : en']],
    ['es_ES', 'es', ['es_ES', 'Locale : es']],
    ['de', 'de', ['de', 'Locale : de']],
    ['zh_Hant_TW', 'zh', ['zh_Hant_TW', 'Locale : zh']],
    ['', '', ['', 'Locale : ']],
    [null, 'en', ['Unable to get currentLocale']],
    ['platform-error', 'en', ['Error obtaining current locale']],
  ] as const)('locale %p gives the code %p', async (answer, code, lines) => {
    const log = new FakeLog();
    await expect(getDeviceLanguage(fakeLocale(answer), log, 'en')).resolves.toBe(code);
    expect(log.lines).toEqual(lines);
  });

  it('keeps the code it had and logs nothing of its own on any other failure', async () => {
    const log = new FakeLog();
    const code = await getDeviceLanguage(fakeLocale(new RangeError('boom')), log, 'en');
    expect(code).toBe('en');
    expect(log.lines).toEqual([]);
  });
});
