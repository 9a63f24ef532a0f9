import { LINK_SCHEMES } from '@/platform/links/linkSchemes';
import { FakeLog, FakeUrlOpener } from '@/testing/fakes';
import { openBannerLink } from '../openBannerLink';

function setUp(openable = true) {
  const links = new FakeUrlOpener();
  links.openable = openable;
  const asked: string[] = [];
  const canOpen = links.canOpen.bind(links);
  links.canOpen = (url) => {
    asked.push(url);
    return canOpen(url);
  };
  const log = new FakeLog();
  return { links, log, asked };
}

// One link of each scheme the app opens, as a banner may send it, and as the opener is handed it.
const openableLinks: [string, string][] = [
  ['https://tips.test/offer?from=banner', 'https://tips.test/offer?from=banner'],
  ['http://127.0.0.1:4000/offer', 'http://127.0.0.1:4000/offer'],
  ['HTTPS://TIPS.TEST/OFFER', 'https://tips.test/OFFER'],
  ['mailto:support@kelvora.app?subject=VIP', 'mailto:support@kelvora.app?subject=VIP'],
  ['MAILTO:support@kelvora.app', 'mailto:support@kelvora.app'],
  ['tel:+351210000000', 'tel:+351210000000'],
  ['sms:+351210000000?body=VIP', 'sms:+351210000000?body=VIP'],
  ['tg://resolve?domain=KelvoraTips', 'tg://resolve?domain=KelvoraTips'],
  ['market://details?id=com.kelvora.tips', 'market://details?id=com.kelvora.tips'],
  ['whatsapp://send?text=Kelvora', 'whatsapp://send?text=Kelvora'],
  // The URL reading drops what the platform's opener would choke on.
  [' https://tips.test/offer ', 'https://tips.test/offer'],
  ['ht\ttps://tips.test/offer', 'https://tips.test/offer'],
  ['https://tips.test/\noffer', 'https://tips.test/offer'],
  [' \thttps://Tips.Test:443/offer\r\n', 'https://tips.test/offer'],
  ['Tel:+351210000000', 'tel:+351210000000'],
];

describe('openBannerLink', () => {
  test('the table has a link of every scheme', () => {
    const schemes = new Set(openableLinks.map(([link]) => new URL(link).protocol.slice(0, -1)));
    expect([...schemes].sort()).toEqual([...LINK_SCHEMES].sort());
  });

  test.each(openableLinks)(
    'opens %p outside the app as %p once the opener says it can',
    async (link, href) => {
      const { links, log, asked } = setUp(true);
      await openBannerLink(link, { links, log });

      expect(asked).toEqual([href]);
      expect(links.opened).toEqual([href]);
      expect(log.lines).toEqual([]);
    },
  );

  test.each(openableLinks)(
    'does not open %p when the opener says it cannot',
    async (link, href) => {
      const { links, log, asked } = setUp(false);
      await openBannerLink(link, { links, log });

      expect(asked).toEqual([href]);
      expect(links.opened).toEqual([]);
      expect(log.lines).toEqual([`Could not launch ${link}`]);
    },
  );

  test.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///data/data/com.kelvora.tips/shared_prefs/prefs.xml',
    'content://com.kelvora.tips.provider/prefs',
    'blob:https://tips.test/0b6f',
    'ftp://tips.test/offer',
    'geo:38.7,-9.1',
    'tgx://resolve?domain=KelvoraTips',
    'about:blank',
  ])('refuses %p without asking the opener, and logs it', async (link) => {
    const { links, log, asked } = setUp(true);
    await openBannerLink(link, { links, log });

    expect(asked).toEqual([]);
    expect(links.opened).toEqual([]);
    expect(log.lines).toEqual([`Could not launch ${link}`]);
  });

  test.each(['not a link', '', '//tips.test/offer', '/offer', 'offer.html', 'https://'])(
    'a text that is no URI, %p, opens nothing',
    async (link) => {
      const { links, log, asked } = setUp();
      await openBannerLink(link, { links, log });

      expect(asked).toEqual([]);
      expect(links.opened).toEqual([]);
      expect(log.lines).toEqual([]);
    },
  );

  test('an opener that fails to answer counts as one that cannot open the link', async () => {
    const { links, log } = setUp();
    links.canOpen = () => Promise.reject(new Error('no activity'));
    await openBannerLink('https://tips.test/offer', { links, log });

    expect(links.opened).toEqual([]);
    expect(log.lines).toEqual(['Could not launch https://tips.test/offer']);
  });
});
