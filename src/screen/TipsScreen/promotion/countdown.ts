/** The promotion's count of seconds left, kept true to the real clock. */
import type { Clock, TimerHandle } from '@/platform/clock/types';
import { Store } from '@/state/Store';

export interface CountdownSnapshot {
  secondsLeft: number;
}

const TICK_MS = 1000;

/**
 * Counts down from the moment it is first shown: one second off at once, then one a second, and stops for
 * good at zero. What is left is worked out from the clock, so a late tick (a busy thread, an app back from
 * the background) still shows the true time left.
 */
export class Countdown extends Store<CountdownSnapshot> {
  private shownAt: number | null = null;
  private ticks = 0;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly totalSeconds: number,
    private readonly clock: Clock,
  ) {
    // Before the first show the badge already reads what it will read at once when shown.
    super({ secondsLeft: Math.max(0, Math.floor(totalSeconds) - 1) });
  }

  static fromMilliseconds(timeLeftMs: number, clock: Clock): Countdown {
    return new Countdown(Math.floor(timeLeftMs / 1000), clock);
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts counting on the first call; later calls resume the same count, never restart it. */
  show(): void {
    if (this.timer !== null || this.current.secondsLeft <= 0) return;
    if (this.shownAt === null) this.shownAt = this.clock.now();
    this.timer = this.clock.setInterval(() => this.tick(), TICK_MS);
  }

  /** Ends the timer (the dialog closed); nothing else is kept for later dialogs. */
  hide(): void {
    if (this.timer === null) return;
    this.clock.clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.ticks += 1;
    const elapsedSeconds = Math.floor((this.clock.now() - (this.shownAt ?? 0)) / TICK_MS);
    // A tick that fires a hair early still takes its second off.
    const counted = Math.max(this.ticks, elapsedSeconds);
    const secondsLeft = Math.max(0, Math.floor(this.totalSeconds) - 1 - counted);
    if (secondsLeft !== this.current.secondsLeft) this.setState({ secondsLeft });
    if (secondsLeft === 0) this.hide();
  }
}
