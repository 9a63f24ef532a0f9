import { LINK_SCHEMES } from '../../src/platform/links/linkSchemes';
import { addLinkQueries } from '../withLinkQueries';

interface Intent {
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

function viewIntent(scheme: string): Intent {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

describe('addLinkQueries', () => {
  test('declares a VIEW intent for every link scheme, in list order', () => {
    const manifest = addLinkQueries({
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    });

    expect(manifest.queries).toEqual([{ intent: LINK_SCHEMES.map(viewIntent) }]);
    expect(LINK_SCHEMES).toEqual([
      'http',
      'https',
      'mailto',
      'tel',
      'sms',
      'tg',
      'market',
      'whatsapp',
    ]);
  });

  test('keeps what the manifest already queries and declares no scheme twice', () => {
    const browsable: Intent = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    const packageQuery = [{ $: { 'android:name': 'org.telegram.messenger' } }];
    const manifest = addLinkQueries({ queries: [{ package: packageQuery, intent: [browsable] }] });

    expect(manifest.queries).toEqual([
      {
        package: packageQuery,
        intent: [browsable, ...LINK_SCHEMES.filter((scheme) => scheme !== 'https').map(viewIntent)],
      },
    ]);
  });

  test('applied twice, it adds nothing the second time', () => {
    const once = addLinkQueries({});
    const twice = addLinkQueries(structuredClone(once));
    expect(twice).toEqual(once);
  });
});
