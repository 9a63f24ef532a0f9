import type { Clock } from '../platform/clock/types';
import { baseTextSize, type ScreenSize } from '../widget/useScreenSize';
import { Countdown } from './countdown';

/**
 * What the promotion dialog keeps while it is open: its countdown, made once so that a redraw neither
 * restarts nor resets it. The text size is worked out anew at each draw.
 */
export class _CustomDialogBoxState {
  readonly countdown: Countdown;

  constructor(timeLeftMs: number, clock: Clock) {
    this.countdown = Countdown.fromMilliseconds(timeLeftMs, clock);
  }

  /** 0.021 of the screen height. */
  textSize(screen: ScreenSize): number {
    return baseTextSize(screen);
  }
}
