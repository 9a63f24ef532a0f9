import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Modal, ScrollView, StyleSheet } from 'react-native';

import { useStore } from '@/state/useStore';
import { createFakeServices } from '@/testing/fakes';
import {
  promoAnswer,
  safeTipsEntry,
  tipsAnswer as tipsAnswerOf,
  updateAnswer,
} from '@/testing/fixtures';
import { renderWithServices } from '@/testing/render';
import { TipsDialogs } from '../TipsDialogs';
import { TipsState } from '../TipsState';

const tipsAnswer = tipsAnswerOf();
// The texts and the time left the tests look for on screen.
const promo = promoAnswer({
  title: 'VIP Week',
  button: 'Join VIP',
  image: 'promo_weekend.png',
  days: '1',
  hour: '0',
  minutes: '0',
  second: '30',
});
const update = updateAnswer({
  updateTitle: 'Update available',
  updateMessage: 'A new version is out.',
});

function Dialogs({ state }: { state: TipsState }) {
  const snapshot = useStore(state);
  return <TipsDialogs state={state} snapshot={snapshot} />;
}

async function openWith(body: object, options: { canOpenStore?: boolean } = {}) {
  const services = createFakeServices({ stored: { userId: 'u-1' } });
  services.links.openable = options.canOpenStore ?? true;
  services.http.answerWith({ status: 200, body });
  const closeScreen = jest.fn();
  const state = new TipsState(safeTipsEntry, 'en', services, { closeScreen });
  renderWithServices(<Dialogs state={state} />, services);
  await act(async () => {
    await state.getUser();
    await state.fetchData();
  });
  return { services, state, closeScreen };
}

const promotionShown = () => screen.queryByRole('button', { name: 'Close promotion' });

describe('the dialogs over the tips screen', () => {
  // The countdown and the exchange's time-out run on these, so no timer outlives its test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('an update answer with tips and a promotion shows only the update prompt, still loading', async () => {
    const { state } = await openWith({ ...tipsAnswer, update, isPromoOn: true, promo });

    // The panel groups nothing for screen readers (its button stays reachable), so no role query finds it.
    const prompt = within(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }));
    expect(prompt.getByText('Update available')).toBeOnTheScreen();
    expect(prompt.getByText('A new version is out.')).toBeOnTheScreen();
    expect(prompt.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    expect(promotionShown()).toBeNull();
    expect(state.getSnapshot()).toMatchObject({ isLoading: true, predictionList: [] });
  });

  test.each([
    ['the update prompt', { ...tipsAnswer, update }, 'Update available'],
    ['the promotion', { ...tipsAnswer, isPromoOn: true, promo }, 'VIP Week'],
  ])('%s is a dialog named by its title', async (_dialog, body, title) => {
    await openWith(body);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(title);
  });

  it('a long message scrolls inside a prompt no taller than the screen, "OK" outside it', async () => {
    const updateMessage = 'A new version is out with many changes. '.repeat(40);
    await openWith({ ...tipsAnswer, update: { ...update, updateMessage } });

    const panel = screen.UNSAFE_getByProps({ accessibilityRole: 'alert' });
    const { maxHeight } = StyleSheet.flatten(panel.props.style);
    expect(maxHeight).toBeLessThanOrEqual(Dimensions.get('window').height);
    const content = within(panel).UNSAFE_getByType(ScrollView);
    expect(within(content).getByText(updateMessage.trim())).toBeOnTheScreen();
    expect(within(content).getByText('Update available')).toBeOnTheScreen();
    expect(within(content).queryByRole('button', { name: 'OK' })).toBeNull();
    expect(within(panel).getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it('the prompt has "OK" as its only way out: the back button leaves it open', async () => {
    const { closeScreen } = await openWith({ ...tipsAnswer, update });

    expect(screen.getAllByRole('button')).toHaveLength(1);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    expect(closeScreen).not.toHaveBeenCalled();
  });

  it('"OK" opens the store page for the identifier, encoded, and closes the screen', async () => {
    const { services, closeScreen } = await openWith({
      ...tipsAnswer,
      update: { ...update, android: 'com.kelvora&tips#beta' },
    });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    expect(services.links.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.kelvora%26tips%23beta',
    ]);
    expect(closeScreen).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update available')).toBeNull();
  });

  it('"OK" closes the screen all the same when the store page cannot be opened', async () => {
    const { services, closeScreen } = await openWith(
      { ...tipsAnswer, update },
      { canOpenStore: false },
    );

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(services.links.opened).toEqual([]);
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('an update of null is no update: the tips load and the promotion shows', async () => {
    const { state } = await openWith({ ...tipsAnswer, update: null, isPromoOn: true, promo });

    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(state.getSnapshot()).toMatchObject({ isLoading: false, isOnline: true });
    expect(state.getSnapshot().predictionList).toHaveLength(2);
    expect(screen.getByText('VIP Week')).toBeOnTheScreen();
    expect(screen.getByRole('timer', { name: 'Time left 1 day' })).toBeOnTheScreen();
    expect(screen.queryByText('Join VIP')).toBeNull();
  });

  it('a tap outside the promotion closes it', async () => {
    const { state } = await openWith({ ...tipsAnswer, isPromoOn: true, promo });

    fireEvent.press(screen.getByRole('button', { name: 'Close promotion' }));
    expect(promotionShown()).toBeNull();
    expect(state.getSnapshot().dialog).toBeNull();
  });

  it('"isPromoOn" as the text "true" shows no promotion', async () => {
    await openWith({ ...tipsAnswer, isPromoOn: 'true', promo });
    expect(promotionShown()).toBeNull();
  });

  test.each([
    ['no "promo"', undefined],
    ['"days" "x"', { ...promo, days: 'x' }],
    ['a title that is a number', { ...promo, title: 7 }],
  ])('a promotion with %s shows no dialog and is logged', async (_name, badPromo) => {
    const { services, state } = await openWith({ ...tipsAnswer, isPromoOn: true, promo: badPromo });

    expect(promotionShown()).toBeNull();
    expect(services.log.lines.some((line) => line.startsWith('Error: '))).toBe(true);
    expect(state.getSnapshot()).toMatchObject({ isLoading: false, isOnline: true });
  });
});
