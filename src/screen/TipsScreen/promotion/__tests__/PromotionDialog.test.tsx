import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView } from 'react-native';

import type { PromoContent } from '@/api/predictions';
import type { TimerHandle } from '@/platform/clock/types';
import { createFakeServices } from '@/testing/fakes';
import { renderWithServices } from '@/testing/render';
import { PromotionDialog } from '../PromotionDialog';
import { PROMO_PLACEHOLDER, promoPicture } from '../promoPictures';

const vipWeek: PromoContent = {
  title: 'VIP Week',
  desc: 'Every VIP category unlocked.',
  promoEnds: 'Offer ends in',
  image: 'promo_vip.png',
  timeLeftMs: 86_400_000 + 30_000,
};

let redrawHost = () => {};

/** Draws the dialog anew, with equal props, each time `redrawHost` is called. */
function Host(props: PromoContent & { onClose: () => void }) {
  const [, setDraws] = useState(0);
  useEffect(() => {
    redrawHost = () => setDraws((draws) => draws + 1);
  });
  return <PromotionDialog {...props} />;
}

function showDialog(promo: PromoContent = vipWeek, language = 'en', reduceMotion = false) {
  const onClose = jest.fn();
  const services = createFakeServices();
  services.accessibility.reduceMotion.set(reduceMotion);
  const runningIntervals = new Set<TimerHandle>();
  const { clock } = services;
  services.clock = {
    ...clock,
    setInterval: (callback, ms) => {
      const handle = clock.setInterval(callback, ms);
      runningIntervals.add(handle);
      return handle;
    },
    clearInterval: (handle) => {
      runningIntervals.delete(handle);
      clock.clearInterval(handle);
    },
  };
  const view = renderWithServices(<Host {...promo} onClose={onClose} />, services, { language });
  return { onClose, view, runningIntervals, services };
}

// The sliding digits are drawn for the eye only: screen readers read the badge's name.
const drawn = { includeHiddenElements: true };

/** The count the badge draws, such as "01:00:00:29"; digits on their way out are not counted. */
function shownCount(): string {
  const digits = screen.getByTestId('countdown-digits', drawn);
  return within(digits)
    .queryAllByText(/^[\d:]$/, drawn)
    .filter((text) => text.props.testID !== 'leaving-digit')
    .map((text) => String(text.props.children))
    .join('');
}

const badgeName = () => screen.getByRole('timer').props.accessibilityLabel as string;

describe('PromotionDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the caption, the running countdown, the picture, the title and the description', () => {
    showDialog();
    expect(screen.getByText('Offer ends in')).toBeOnTheScreen();
    expect(shownCount()).toBe('01:00:00:29');
    expect(screen.getByText('VIP Week')).toBeOnTheScreen();
    expect(screen.getByText('Every VIP category unlocked.')).toBeOnTheScreen();
    // The badge's clock is a picture too.
    const pictures = screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source);
    expect(pictures).toContain(promoPicture('promo_vip.png'));
    expect(promoPicture('promo_vip.png')).not.toBe(PROMO_PLACEHOLDER);
  });

  it('holds a long description: capped at 0.9 of the height, its whole column scrolls inside', () => {
    const desc = 'Every VIP category unlocked for the week. '.repeat(40).trim();
    showDialog({ ...vipWeek, desc });

    const card = screen.getByTestId('promo-card');
    expect(card).toHaveStyle({ maxHeight: 0.9 * Dimensions.get('window').height });
    const column = within(card).UNSAFE_getByType(ScrollView);
    for (const text of ['Offer ends in', 'VIP Week', desc]) {
      expect(within(column).getByText(text)).toBeOnTheScreen();
    }
    expect(within(column).getByRole('timer')).toBeOnTheScreen();
  });

  test.each(['Close', 'Close promotion'])('%p closes it: the × and the area outside', (name) => {
    const { onClose } = showDialog();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gives the focus to its × when it opens', () => {
    const { services } = showDialog();
    expect(services.accessibility.focusedNames()).toEqual(['button Close']);
  });

  test.each([
    ['fr', 'Fermer', 'Fermer la promotion', 'Temps restant 1 jour'],
    ['pt', 'Fechar', 'Fechar promoção', 'Tempo restante 1 dia'],
  ])(
    'in %p names the × %p, the outside %p and the badge %p',
    (language, cross, close, timeLeft) => {
      showDialog(vipWeek, language);
      expect(screen.getByRole('button', { name: cross })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: close })).toBeOnTheScreen();
      expect(badgeName()).toBe(timeLeft);
    },
  );

  it('keeps counting through redraws, and ends its timer when closed', () => {
    const { view, runningIntervals } = showDialog();
    act(() => jest.advanceTimersByTime(3_000));
    act(() => redrawHost());
    expect(shownCount()).toBe('01:00:00:26');
    act(() => jest.advanceTimersByTime(1_000));
    expect(shownCount()).toBe('01:00:00:25');
    expect(runningIntervals.size).toBe(1);
    view.unmount();
    expect(runningIntervals.size).toBe(0);
  });

  it('with no time left shows only the icon and the rest as usual', () => {
    const { runningIntervals } = showDialog({ ...vipWeek, timeLeftMs: 0 });
    expect(shownCount()).toBe('');
    expect(runningIntervals.size).toBe(0);
    expect(screen.queryByText(/\d/, drawn)).toBeNull();
    expect(screen.getByText('VIP Week')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5_000));
    expect(shownCount()).toBe('');
  });

  it('keeps only the icon once the count reaches zero, and stays open', () => {
    const { onClose } = showDialog({ ...vipWeek, timeLeftMs: 2_000 });
    expect(shownCount()).toBe('01');
    act(() => jest.advanceTimersByTime(1_000));
    act(() => jest.advanceTimersByTime(500));
    expect(shownCount()).toBe('');
    expect(screen.queryByText(/\d/, drawn)).toBeNull();
    expect(screen.getByText('Offer ends in')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('is named in words, in whole minutes, and hides its digits from screen readers', () => {
    showDialog({ ...vipWeek, timeLeftMs: 2 * 60_000 + 1_000 });
    expect(badgeName()).toBe('Time left 2 minutes');
    expect(screen.queryByText(/\d/)).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    expect(shownCount()).toBe('01:59');
    expect(badgeName()).toBe('Time left 1 minute');
    act(() => jest.advanceTimersByTime(59_000));
    expect(badgeName()).toBe('Time left 1 minute');
    act(() => jest.advanceTimersByTime(1_000));
    expect(badgeName()).toBe('Time left less than a minute');
  });

  it('slides a changed digit in while the old one leaves, over 300 ms', () => {
    showDialog({ ...vipWeek, timeLeftMs: 46_000 });
    expect(screen.getByText('5', drawn)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_000));
    // "45" becomes "44": the old 5 is still on its way out beside the new 4s.
    expect(screen.getByText('5', drawn)).toBeOnTheScreen();
    expect(screen.getAllByText('4', drawn)).toHaveLength(2);
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByText('5', drawn)).toBeNull();
    expect(screen.getAllByText('4', drawn)).toHaveLength(2);
  });

  it('with reduce motion on, changes its digits in place, still every second', () => {
    showDialog({ ...vipWeek, timeLeftMs: 46_000 }, 'en', true);
    expect(shownCount()).toBe('45');
    act(() => jest.advanceTimersByTime(1_000));
    expect(shownCount()).toBe('44');
    expect(screen.queryByText('5', drawn)).toBeNull();
    expect(screen.queryByTestId('leaving-digit', drawn)).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    expect(shownCount()).toBe('43');
  });

  test.each([
    'promo_vip.png',
    'promo_weekend.png',
    'promo_bigodds.png',
    'images/promo_weekend.png',
  ])('%s is a picture the app ships', (name) => {
    expect(promoPicture(name)).not.toBe(PROMO_PLACEHOLDER);
  });

  test.each(['promo_summer.png', '', 'constructor', 'PROMO_VIP.PNG'])(
    '%p falls back to the placeholder picture',
    (name) => {
      expect(promoPicture(name)).toBe(PROMO_PLACEHOLDER);
    },
  );
});
