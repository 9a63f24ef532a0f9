import { createSystemClock } from '@/platform/clock';
import { Countdown } from '../countdown';
import { badgeDigits } from './badgeDigits';

const DAY_MS = 86_400_000;

function shownCountdown(timeLeftMs: number) {
  const countdown = Countdown.fromMilliseconds(timeLeftMs, createSystemClock());
  countdown.show();
  return { countdown, read: () => badgeDigits(countdown.getSnapshot().secondsLeft) };
}

describe('Countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-12-20T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('takes the first second off at once and one each second after', () => {
    const { read } = shownCountdown(DAY_MS + 30_000);
    expect(read()).toBe('01:00:00:29');
    jest.advanceTimersByTime(29_000);
    expect(read()).toBe('01:00:00:00');
    jest.advanceTimersByTime(1_000);
    expect(read()).toBe('23:59:59');
  });

  it('stops for good at zero and leaves no timer behind', () => {
    const { countdown } = shownCountdown(3_000);
    jest.advanceTimersByTime(2_000);
    expect(countdown.getSnapshot().secondsLeft).toBe(0);
    expect(countdown.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    countdown.show();
    jest.advanceTimersByTime(5_000);
    expect(countdown.getSnapshot().secondsLeft).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the true time left after a late tick', () => {
    const { read } = shownCountdown(120_000);
    jest.setSystemTime(Date.now() + 10_000);
    jest.advanceTimersByTime(1_000);
    // 120 s, the first second, 11 s since it was shown.
    expect(read()).toBe('01:48');
  });

  it('never goes below zero when the app comes back long after the end', () => {
    const { countdown } = shownCountdown(5_000);
    jest.setSystemTime(Date.now() + 60_000);
    jest.advanceTimersByTime(1_000);
    expect(countdown.getSnapshot().secondsLeft).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resumes the same count when shown again, never restarting it', () => {
    const { countdown, read } = shownCountdown(60_000);
    jest.advanceTimersByTime(5_000);
    countdown.hide();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(3_000);
    countdown.show();
    countdown.show();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(read()).toBe('50');
  });

  test.each([
    ['zero', 0],
    ['negative', -30_000],
    ['under a second', 999],
    ['exactly one second', 1_000],
  ])('a time left of %s shows no digits and never counts', (_name, timeLeftMs) => {
    const { countdown, read } = shownCountdown(timeLeftMs);
    expect(read()).toBe('');
    expect(countdown.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
