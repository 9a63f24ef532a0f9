import { FakeUrlOpener } from '@/testing/fakes';
import { openStorePage, storePageUrl } from '../storePage';

const PLAY = 'https://play.google.com/store/apps/details';

describe('storePageUrl', () => {
  test.each([
    ['a plain identifier', PLAY, 'com.kelvora.tips', `${PLAY}?id=com.kelvora.tips`],
    ['"&" and "#"', PLAY, 'com.kelvora&hl=fr#top', `${PLAY}?id=com.kelvora%26hl%3Dfr%23top`],
    ['spaces and accents', PLAY, 'com.kelvora tips é', `${PLAY}?id=com.kelvora%20tips%20%C3%A9`],
    [
      'an address with a query',
      `${PLAY}?hl=fr`,
      'com.kelvora.tips',
      `${PLAY}?hl=fr&id=com.kelvora.tips`,
    ],
  ])('%s', (_name, base, androidId, expected) => {
    const url = storePageUrl(base, androidId);
    expect(url).toBe(expected);
    expect(new URL(url).searchParams.get('id')).toBe(androidId);
  });
});

describe('openStorePage', () => {
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('opens the page when the system can', async () => {
    const links = new FakeUrlOpener();
    openStorePage(links, PLAY, 'com.kelvora.tips');
    await settle();
    expect(links.opened).toEqual([`${PLAY}?id=com.kelvora.tips`]);
  });

  it('opens nothing, and raises nothing, when the system cannot', async () => {
    const links = new FakeUrlOpener();
    links.openable = false;
    openStorePage(links, PLAY, 'com.kelvora.tips');
    await settle();
    expect(links.opened).toEqual([]);
  });

  it('ignores an identifier that cannot be put into an address', () => {
    const links = new FakeUrlOpener();
    expect(() => openStorePage(links, PLAY, 'com.kelvora\ud800')).not.toThrow();
    return settle().then(() => expect(links.opened).toEqual([]));
  });

  it('ignores an opener that fails', async () => {
    const links = {
      canOpen: () => Promise.reject(new Error('no activity')),
      open: jest.fn(),
    };
    expect(() => openStorePage(links, PLAY, 'com.kelvora.tips')).not.toThrow();
    await settle();
    expect(links.open).not.toHaveBeenCalled();
  });
});
