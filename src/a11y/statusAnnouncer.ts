/** What a data screen is doing, in words to be spoken: loading, offline, or ready with what it shows. */
export interface ScreenStatus {
  kind: 'loading' | 'offline' | 'ready';
  text: string;
}

/**
 * Decides what a screen says politely to a screen reader: each status once, when it changes. "Ready"
 * is said only after an exchange has run, so the empty page drawn before the first one says nothing.
 */
export class StatusAnnouncer {
  private lastSaid: string | null = null;
  private hasExchanged = false;

  /** The text to announce for the screen's status now, or null when there is nothing new to say. */
  next(status: ScreenStatus): string | null {
    if (status.kind !== 'ready') this.hasExchanged = true;
    else if (!this.hasExchanged) return null;
    if (status.text === this.lastSaid) return null;
    this.lastSaid = status.text;
    return status.text;
  }
}
