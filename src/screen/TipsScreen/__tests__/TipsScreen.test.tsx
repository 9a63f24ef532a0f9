import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image as NetworkImage } from 'expo-image';
import { Dimensions, ScrollView } from 'react-native';

import { baseTextSize } from '@/components/useScreenSize';
import { createFakeServices, type FakeServices } from '@/testing/fakes';
import { renderWithServices } from '@/testing/render';
import { StripDateScroller } from '../dateScroller';
import { TipsScreen } from '../TipsScreen';
import { TipsState } from '../TipsState';
import { promoAnswer, safeTipsEntry, tipsAnswer, UNSUPPORTED_LANGUAGE } from '@/testing/fixtures';
import { colors } from '@/theme/colors';

const EMAIL = 'Email: tips@kelvora.test';
const TELEGRAM = 'Telegram: @kelvora';
const MESSAGE = 'Welcome to the tips';

let glide: jest.SpyInstance;
beforeEach(() => {
  // Fake timers let each test run the lists' deferred cell updates inside act.
  jest.useFakeTimers();
  // The strip's scroll hint: recorded, not played.
  glide = jest.spyOn(StripDateScroller.prototype, 'animateTo').mockImplementation(() => {});
});
afterEach(() => {
  glide.mockRestore();
  jest.useRealTimers();
});

/** A device that has loaded tips before (a stored user id, so no scroll hint) unless told otherwise. */
function servicesAnswering(
  body: object,
  stored: Record<string, string> = { userId: '4242' },
): FakeServices {
  const services = createFakeServices({ stored });
  services.http.answerWith({ status: 200, body });
  return services;
}

function renderTips(services: FakeServices, language = 'en') {
  const onClose = jest.fn();
  renderWithServices(<TipsScreen menuItem={safeTipsEntry} onClose={onClose} />, services, {
    language,
  });
  return { onClose };
}

/** Every text on screen, top to bottom. */
function textsInOrder(): string[] {
  const texts: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>): void => {
    if (node === null) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void texts.push(node);
    node.children?.forEach((child) => walk(child as typeof node));
  };
  walk(screen.toJSON());
  return texts;
}

/** The date tabs are named by their labels and their dates written out. */
const THU_07 = 'Thu 07, Thursday, March 7';
const FRI_08 = 'Fri 08, Friday, March 8';

function tab(name: string) {
  return screen.getByRole('tab', { name });
}

/** A tip card, read as one sentence. */
function card(name: RegExp) {
  return screen.queryByRole('listitem', { name });
}

/** Waits for the tabs, then lets the lists finish their deferred cell updates. */
async function loaded(firstTab = THU_07) {
  await screen.findByRole('tab', { name: firstTab });
  act(() => jest.runOnlyPendingTimers());
}

describe('TipsScreen states', () => {
  test('while loading only the title, the date strip and the indicator show', async () => {
    const services = createFakeServices({ stored: { userId: '4242' } });
    const release = services.http.holdNext({ status: 200, body: tipsAnswer() });
    renderTips(services);

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Safe Tips' })).toBeOnTheScreen();
    expect(screen.getByTestId('date-strip')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-card')).toBeNull();
    expect(screen.queryByText(EMAIL)).toBeNull();
    expect(screen.queryByTestId('tip-card')).toBeNull();

    await act(async () => release());
    await loaded();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a state started at the tap is drawn as it is, with no second request', async () => {
    const services = servicesAnswering(tipsAnswer());
    const opened = new TipsState(safeTipsEntry, 'en', services);
    opened.start();
    renderWithServices(
      <TipsScreen menuItem={safeTipsEntry} onClose={jest.fn()} openedState={opened} />,
      services,
    );
    await loaded();

    expect(screen.getAllByTestId('tip-card')).toHaveLength(2);
    expect(services.http.requests).toHaveLength(1);
  });

  test('a page drawn ahead asks, shows and says nothing until a tap hands it its state', async () => {
    const services = servicesAnswering(tipsAnswer());
    const page = (state: TipsState) => (
      <TipsScreen menuItem={state.menuItem} onClose={jest.fn()} openedState={state} />
    );
    const ahead = TipsState.drawnAhead('en', services);
    const view = renderWithServices(page(ahead), services);
    act(() => jest.runOnlyPendingTimers());
    expect(services.http.requests).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(services.accessibility.announcements).toEqual([]);

    const opened = new TipsState(safeTipsEntry, 'en', services);
    opened.start();
    view.rerender(page(opened));
    await loaded();
    expect(screen.getByRole('header', { name: safeTipsEntry.label })).toBeTruthy();
    expect(screen.getAllByTestId('tip-card')).toHaveLength(2);
    expect(services.http.requests).toHaveLength(1);
    expect(services.accessibility.announcements).toEqual(['Loading', '2 tips']);
  });

  test('ready: title, tabs, e-mail, telegram, message and cards, in that order', async () => {
    renderTips(servicesAnswering(tipsAnswer()));
    await loaded();

    const texts = textsInOrder();
    const order = ['Safe Tips', 'Thu 07', 'Fri 08', EMAIL, TELEGRAM, MESSAGE, 'Atlético Madrid'];
    const positions = order.map((text) => texts.indexOf(text));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getAllByTestId('tip-card')).toHaveLength(2);
    expect(tab(THU_07)).toBeSelected();
    expect(tab(FRI_08)).not.toBeSelected();
  });

  test('an empty e-mail with a telegram shows the telegram row directly under the strip', async () => {
    renderTips(servicesAnswering(tipsAnswer({ email: '' })));
    await loaded();

    const texts = textsInOrder();
    expect(texts[texts.indexOf('Fri 08') + 1]).toBe(TELEGRAM);
    expect(texts.some((text) => text.startsWith('Email'))).toBe(false);
  });

  test('a long message scrolls inside a card of at most a quarter of the screen height', async () => {
    const message = 'Our analysts checked every line-up this morning. '.repeat(40).trim();
    renderTips(servicesAnswering(tipsAnswer({ message })));
    await loaded();

    const card = screen.getByTestId('message-card');
    expect(card).toHaveStyle({ maxHeight: Dimensions.get('window').height / 4 });
    expect(within(within(card).UNSAFE_getByType(ScrollView)).getByText(message)).toBeOnTheScreen();
    expect(screen.getAllByTestId('tip-card')).toHaveLength(2);
  });

  test('no banner and an empty message: an empty message card above the list', async () => {
    renderTips(servicesAnswering(tipsAnswer({ message: '' })));
    await loaded();

    expect(screen.getByTestId('message-card')).toBeOnTheScreen();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(screen.getAllByTestId('tip-card')).toHaveLength(2);
  });

  test('an answer without predictions leaves the strip and the list empty, online', async () => {
    const services = servicesAnswering(tipsAnswer({ predictions: undefined, date: undefined }));
    renderTips(services);

    expect(await screen.findByText(EMAIL)).toBeOnTheScreen();
    expect(screen.queryByTestId('tip-card')).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByText('Network unavailable')).toBeNull();
  });

  test('offline keeps the strip and an empty message card above the panel', async () => {
    const services = createFakeServices({ stored: { userId: '4242' } });
    services.http.failNext();
    renderTips(services);

    expect(await screen.findByText('Network unavailable')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.getByTestId('date-strip')).toBeOnTheScreen();
    const texts = textsInOrder();
    expect(screen.getByTestId('message-card')).toBeOnTheScreen();
    expect(texts.indexOf('Network unavailable')).toBeGreaterThan(texts.indexOf('Safe Tips'));
  });

  test('offline after a late failure shows the banner read before it, not the contacts', async () => {
    // "telegram" of the wrong type fails the reading after the banner and the e-mail were read.
    const body = tipsAnswer({
      showBanner: true,
      bannerImage: 'https://tips.test/banner.jpg',
      bannerClickUrl: 'https://tips.test/offer',
      telegram: 5,
    });
    renderTips(servicesAnswering(body));

    expect(await screen.findByText('Network unavailable')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Offer' })).toBeOnTheScreen();
    expect(screen.queryByTestId('message-card')).toBeNull();
    expect(screen.queryByText(EMAIL)).toBeNull();
  });

  test('Retry shows the indicator at once and loads again', async () => {
    const services = createFakeServices({ stored: { userId: '4242' } });
    services.http.failNext().answerWith({ status: 200, body: tipsAnswer() });
    renderTips(services);

    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Network unavailable')).toBeNull();
    await loaded();
    expect(screen.getAllByTestId('tip-card')).toHaveLength(2);
    expect(services.http.requests).toHaveLength(2);
    // The title took the focus when the screen opened, and again when Retry went away.
    expect(services.accessibility.focusedNames()).toEqual(['header Safe Tips', 'header Safe Tips']);
  });

  test('behind the promotion the page is hidden from TalkBack; closing it focuses the title', async () => {
    const services = servicesAnswering(tipsAnswer({ isPromoOn: true, promo: promoAnswer() }));
    renderTips(services);
    await screen.findByText(promoAnswer().title);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('tab', { name: THU_07 })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close promotion' }));
    expect(screen.queryByText(promoAnswer().title)).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(services.accessibility.focusedNames()).toEqual([
      'header Safe Tips',
      'button Close',
      'header Safe Tips',
    ]);
  });

  test('the back control closes the screen', async () => {
    const { onClose } = renderTips(servicesAnswering(tipsAnswer()));
    await loaded();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/** What the screen shows and says in each language; a code the app has no texts for gets English. */
const english = {
  code: 'en',
  back: 'Back',
  loading: 'Loading',
  firstTab: THU_07,
  postpone: 'Postpone',
  postponedTip: 'Football, La Liga. Chelsea 2, Arsenal 1. Tip 1X, odd 1.45. Postponed.',
  sport: 'Football',
  won: 'Won',
};
const screenLanguages = [
  english,
  {
    code: 'fr',
    back: 'Retour',
    loading: 'Chargement',
    firstTab: 'Thu 07, jeudi 7 mars',
    postpone: 'Reporter',
    postponedTip: 'Football, La Liga. Chelsea 2, Arsenal 1. Pronostic 1X, cote 1.45. Reporté.',
    sport: 'Football',
    won: 'Gagné',
  },
  {
    code: 'pt',
    back: 'Voltar',
    loading: 'Carregando',
    firstTab: 'Thu 07, quinta-feira, 7 de março',
    postpone: 'Postergar',
    postponedTip: 'Futebol, La Liga. Chelsea 2, Arsenal 1. Previsão 1X, odd 1.45. Adiado.',
    sport: 'Futebol',
    won: 'Ganhou',
  },
  { ...english, code: UNSUPPORTED_LANGUAGE },
];

describe('postponed tips', () => {
  test.each(screenLanguages)(
    'language $code labels a postponed tip $postpone, and speaks in the same language',
    async ({ code, firstTab, postpone, postponedTip }) => {
      renderTips(servicesAnswering(tipsAnswer()), code);
      await loaded(firstTab);

      expect(screen.getByText(postpone, { includeHiddenElements: true })).toBeOnTheScreen();
      expect(screen.getByRole('listitem', { name: postponedTip })).toBeOnTheScreen();
    },
  );
});

describe('names, roles and states', () => {
  test('the strip is a tab list, the tips a list, each control named in the screen language', async () => {
    const body = tipsAnswer({
      showBanner: true,
      bannerImage: 'https://tips.test/banner.jpg',
      bannerClickUrl: 'https://tips.test/offer',
    });
    renderTips(servicesAnswering(body), 'fr');
    await loaded('Thu 07, jeudi 7 mars');

    expect(screen.getByTestId('date-strip')).toHaveProp('role', 'tablist');
    expect(screen.getByRole('tab', { name: 'Fri 08, vendredi 8 mars' })).not.toBeSelected();
    expect(screen.getByTestId('tip-list')).toHaveProp('role', 'list');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'Offre' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();
    // The background picture is decoration: no image reaches a screen reader.
    expect(screen.queryAllByRole('image')).toEqual([]);
    // Every text follows the system's font scale.
    expect(screen.UNSAFE_queryAllByProps({ allowFontScaling: false })).toEqual([]);
  });
});

describe('spoken labels', () => {
  test.each(screenLanguages)(
    'language $code names the back control $back, the indicator $loading, the tab and the cards',
    async ({ code, back, loading, firstTab, sport, won }) => {
      const services = createFakeServices({ stored: { userId: '4242' } });
      const release = services.http.holdNext({ status: 200, body: tipsAnswer() });
      renderTips(services, code);

      expect(await screen.findByLabelText(loading)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: back })).toBeOnTheScreen();
      release();
      await loaded(firstTab);
      // The first date: a won and a postponed football tip, each read as one sentence.
      expect(screen.getAllByRole('listitem', { name: new RegExp(`^${sport}, `) })).toHaveLength(2);
      expect(
        screen.getByRole('listitem', { name: new RegExp(`\\. ${won}\\.$`) }),
      ).toBeOnTheScreen();
    },
  );
});

describe('announcements', () => {
  test('loading, then how many tips, each once, in the screen language; a date tap says its count', async () => {
    const services = servicesAnswering(tipsAnswer());
    renderTips(services, 'fr');
    await loaded('Thu 07, jeudi 7 mars');

    expect(services.accessibility.announcements).toEqual(['Chargement', '2 pronostics']);
    fireEvent.press(tab('Fri 08, vendredi 8 mars'));
    expect(services.accessibility.announcements).toEqual([
      'Chargement',
      '2 pronostics',
      '1 pronostic',
    ]);
  });

  test('offline, then Retry loads again', async () => {
    const services = createFakeServices({ stored: { userId: '4242' } });
    services.http.failNext().answerWith({ status: 200, body: tipsAnswer() });
    renderTips(services);

    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await loaded();
    expect(services.accessibility.announcements).toEqual([
      'Loading',
      'Network unavailable',
      'Loading',
      '2 tips',
    ]);
  });
});

describe('date tabs', () => {
  test('tapping the second tab then the first moves the selection and the list, with no request', async () => {
    const services = servicesAnswering(tipsAnswer());
    renderTips(services);
    await loaded();

    fireEvent.press(tab(FRI_08));
    expect(tab(FRI_08)).toBeSelected();
    expect(tab(THU_07)).not.toBeSelected();
    expect(card(/Nadal/)).toBeOnTheScreen();
    expect(card(/Atlético Madrid/)).toBeNull();

    fireEvent.press(tab(THU_07));
    expect(tab(THU_07)).toBeSelected();
    expect(screen.getAllByTestId('tip-card')).toHaveLength(2);
    expect(card(/Atlético Madrid/)).toBeOnTheScreen();
    expect(card(/Nadal/)).toBeNull();
    expect(services.http.requests).toHaveLength(1);
  });

  test('one date gives one tab, filled blue and marked by a bar under its label', async () => {
    const body = tipsAnswer({
      date: [{ date: '2024-03-08', shortDate: 'Fri 08' }],
    });
    renderTips(servicesAnswering(body));
    await loaded(FRI_08);

    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(within(tab(FRI_08)).getByTestId('date-pill')).toHaveStyle({
      backgroundColor: colors.selectedTab,
    });
    expect(within(tab(FRI_08)).getByTestId('selected-bar')).toHaveStyle({ borderTopWidth: 3 });
  });
});

describe('the scroll hint', () => {
  /** Lets the exchange finish without moving the fake clock. */
  async function settle() {
    for (let turn = 0; turn < 20; turn++) await act(async () => {});
  }

  test('without a stored user id: to the middle at 3 s, back to the start at 5 s', async () => {
    renderTips(servicesAnswering(tipsAnswer(), {}));
    await settle();
    expect(tab(THU_07)).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(2999));
    expect(glide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(glide.mock.calls).toEqual([[0.5, 1500]]);
    act(() => jest.advanceTimersByTime(1999));
    expect(glide).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(glide.mock.calls).toEqual([
      [0.5, 1500],
      [0, 1500],
    ]);
  });

  test('with a stored user id: no hint', async () => {
    renderTips(servicesAnswering(tipsAnswer(), { userId: '4242' }));
    await settle();
    expect(tab(THU_07)).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(10_000));
    expect(glide).not.toHaveBeenCalled();
  });

  test('with reduce motion on: no hint, even on a first visit', async () => {
    const services = servicesAnswering(tipsAnswer(), {});
    services.accessibility.reduceMotion.set(true);
    renderTips(services);
    await settle();
    expect(tab(THU_07)).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(10_000));
    expect(glide).not.toHaveBeenCalled();
  });
});

describe('the banner', () => {
  const bannerAnswer = tipsAnswer({
    showBanner: true,
    bannerImage: 'https://tips.test/banner.jpg',
    bannerClickUrl: 'https://tips.test/offer',
  });

  test('replaces the message card, even with a message, and a tap opens its link', async () => {
    const services = servicesAnswering(bannerAnswer);
    renderTips(services);
    await loaded();

    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(screen.queryByTestId('message-card')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Offer' }));
    await waitFor(() => expect(services.links.opened).toEqual(['https://tips.test/offer']));
  });

  test('loads its picture through the disk cache with a fade, and shows the error icon if it fails', async () => {
    renderTips(servicesAnswering(bannerAnswer));
    await loaded();

    // The screen's background is an image too: pick the one of the banner.
    const picture = within(screen.getByTestId('banner')).UNSAFE_getByType(NetworkImage);
    expect(picture.props).toEqual(
      expect.objectContaining({
        source: { uri: 'https://tips.test/banner.jpg' },
        cachePolicy: 'disk',
        transition: 500,
        contentFit: 'cover',
      }),
    );
    expect(screen.queryByTestId('banner-error')).toBeNull();
    act(() => picture.props.onError({ error: 'not an image' }));
    expect(screen.getByTestId('banner-error')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Offer' })).toBeOnTheScreen();
  });

  test('a link the platform cannot open is logged and nothing opens', async () => {
    const services = servicesAnswering(bannerAnswer);
    services.links.openable = false;
    renderTips(services);
    await loaded();

    fireEvent.press(screen.getByRole('link', { name: 'Offer' }));
    await waitFor(() =>
      expect(services.log.lines).toContain('Could not launch https://tips.test/offer'),
    );
    expect(services.links.opened).toEqual([]);
  });
});

describe('contact rows', () => {
  test('are light blue, semi-bold, at the base size, and do nothing when tapped', async () => {
    const services = servicesAnswering(tipsAnswer());
    renderTips(services);
    await loaded();

    const email = screen.getByText(EMAIL);
    expect(email).toHaveStyle({
      color: colors.contact,
      fontWeight: '600',
      fontSize: baseTextSize(Dimensions.get('window')),
    });
    expect(email.props.onPress).toBeUndefined();
    expect(services.links.opened).toEqual([]);
  });

  test('are one line each, cut with an ellipsis at the end, their whole text read', async () => {
    const telegram = `@${'KelvoraTips'.repeat(200)}`.slice(0, 2_000);
    renderTips(servicesAnswering(tipsAnswer({ telegram })));
    await loaded();

    for (const row of [screen.getByText(EMAIL), screen.getByText(telegram)]) {
      expect(row.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
  });
});
