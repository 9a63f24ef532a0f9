import { FakeLog, FakeUrlOpener } from '../../../testing/fakes';
import { openBannerLink } from '../openBannerLink';

function setUp(openable = true) {
  const links = new FakeUrlOpener();
  links.openable = openable;
  const log = new FakeLog();
  return { links, log };
}

describe('openBannerLink', () => {
  test.each([
    ['https://tips.test/offer?from=banner', true],
    ['http://127.0.0.1:4000/offer', true],
    ['HTTPS://TIPS.TEST/OFFER', true],
  ])('opens the web link %p outside the app', async (link, openable) => {
    const { links, log } = setUp(openable);
    await openBannerLink(link, { links, log });

    expect(links.opened).toEqual([link]);
    expect(log.lines).toEqual([]);
  });

  test.each([
    ['javascript:alert(document.cookie)', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true],
    ['file:///data/data/com.kelvora.tips/shared_prefs/prefs.xml', true],
    ['market://details?id=com.kelvora.tips', true],
    ['https://tips.test/offer', false],
  ])('does not open %p (opener says %p) and logs it', async (link, openable) => {
    const { links, log } = setUp(openable);
    await openBannerLink(link, { links, log });

    expect(links.opened).toEqual([]);
    expect(log.lines).toEqual([`Could not launch ${link}`]);
  });

  test.each(['not a link', '', '//tips.test/offer', 'https://'])(
    'a text that is no URI, %p, opens nothing',
    async (link) => {
      const { links, log } = setUp();
      await openBannerLink(link, { links, log });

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
