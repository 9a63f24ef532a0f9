import { menuEntries } from '@/data/menu';
import { INTERFACE_LANGUAGES, textsOf, type InterfaceLanguage } from '@/i18n/languages';
import {
  opensPageAboveHome,
  pathFromState,
  rootLinking,
  stateFromPath,
  type LinkedState,
} from '../linking';

// The language is the app's context, not a route's: the routes are the same in every language.
const home = (_language: string) => ({ key: 'home', name: 'Home' });
const homeAlone = (language: string) => ({ index: 0, routes: [home(language)] });
const tips = (type: string, label: string, language: string) => ({
  index: 1,
  routes: [home(language), { name: 'Tips', params: { menuItem: { type, label, isVip: false } } }],
});
const policy = (title: string, language: string) => ({
  index: 1,
  routes: [home(language), { name: 'Policy', params: { title } }],
});

describe('the address of each page', () => {
  test.each([
    ['/', 'en', homeAlone('en')],
    ['/tips/safe_vip', 'en', tips('safe_vip', 'Safe Vip', 'en')],
    ['/tips/jumbo_vip', 'fr', tips('jumbo_vip', 'Grosse Cote VIP', 'fr')],
    ['/tips/mixed_free', 'pt', tips('mixed_free', 'Previsões Mistas', 'pt')],
    // The device's code goes on unchanged; its texts are English.
    ['/tips/safe_free', 'es', tips('safe_free', 'Safe Tips', 'es')],
    ['/privacy', 'pt', policy('Política de confidencialidade', 'pt')],
    ['/terms', 'fr', policy('Termes et conditions', 'fr')],
    ['/terms', 'en', policy('Terms And Conditions', 'en')],
    // A trailing slash, a query or a hash change nothing; Android hands the path without its slash.
    ['/privacy/', 'en', policy('Privacy Policy', 'en')],
    ['/tips/safe_vip?from=mail#top', 'en', tips('safe_vip', 'Safe Vip', 'en')],
    ['tips/safe_vip', 'en', tips('safe_vip', 'Safe Vip', 'en')],
  ])('%s in %s opens its page with home under it', (path, language, state) => {
    expect(stateFromPath(path, language)).toEqual(state);
  });

  test.each([
    '/tips',
    '/tips/',
    '/tips/unknown_type',
    '/tips/safe_vip/more',
    '/tips/%E0%A4%A',
    '/Privacy',
    '/privacy/more',
    '/index.html',
    '/home',
    '',
  ])('%p opens home alone', (path) => {
    expect(stateFromPath(path, 'fr')).toEqual(homeAlone('fr'));
    expect(opensPageAboveHome(path)).toBe(false);
  });

  test.each(['/tips/safe_vip', '/tips/jumbo_vip', '/privacy', '/terms'])(
    '%p opens a page above home',
    (path) => expect(opensPageAboveHome(path)).toBe(true),
  );

  const languages: readonly InterfaceLanguage[] = INTERFACE_LANGUAGES;

  test.each(languages)(
    'every page opened in %s has the address that opens it again',
    (language) => {
      const entries = menuEntries(language);
      expect(entries.map((entry) => entry.type)).toEqual(
        expect.arrayContaining(['safe_vip', 'jumbo_vip', 'safe_free']),
      );
      const states: LinkedState[] = [
        homeAlone(language) as LinkedState,
        ...entries.map((entry) => tips(entry.type, entry.label, language) as LinkedState),
        policy(textsOf(language).home.privacy_policy, language) as LinkedState,
        policy(textsOf(language).home.terms_and_condition, language) as LinkedState,
      ];
      for (const state of states) {
        expect(stateFromPath(pathFromState(state), language)).toEqual(state);
      }
    },
  );

  test.each([
    ['home', homeAlone('en'), '/'],
    ['a VIP category', tips('safe_vip', 'Safe Vip', 'en'), '/tips/safe_vip'],
    ['big odds in pt', tips('jumbo_vip', 'VIP Gigas', 'pt'), '/tips/jumbo_vip'],
    ['the French terms', policy('Termes et conditions', 'fr'), '/terms'],
    ['the Portuguese privacy policy', policy('Política de confidencialidade', 'pt'), '/privacy'],
    // The page shown is the one at the index, whatever routes lie beyond it.
    ['home with a page beyond it', { ...tips('safe_vip', 'Safe Vip', 'en'), index: 0 }, '/'],
  ])('%s is at %p', (_name, state, path) => {
    expect(pathFromState(state as LinkedState)).toBe(path);
  });

  test('the in-app opening id stays out of the address', () => {
    const menuItem = { type: 'safe_free', label: 'Safe Tips', isVip: false };
    const withOpening = {
      index: 1,
      routes: [home('en'), { name: 'Tips', params: { menuItem, openingId: '7' } }],
    } as LinkedState;
    expect(pathFromState(withOpening)).toBe('/tips/safe_free');
  });

  test('Android links of the app scheme reach the same table', () => {
    const linking = rootLinking('fr');
    expect(linking.prefixes).toEqual(['kelvora://']);
    expect(linking.getStateFromPath?.('tips/jumbo_vip', linking.config)).toEqual(
      tips('jumbo_vip', 'Grosse Cote VIP', 'fr'),
    );
  });
});
