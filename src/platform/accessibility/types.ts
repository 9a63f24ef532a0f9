import type { Text, View } from 'react-native';

/** An element that can take the screen reader's and the keyboard's focus: a view or a text. */
export type FocusTarget = View | Text;

/** Whether the user asked the system for less motion: read at any moment, and followed as it changes. */
export interface ReduceMotionSetting {
  isEnabled(): boolean;
  /** Calls `listener` on each change; returns how to stop. */
  subscribe(listener: () => void): () => void;
}

/** What assistive technology needs from the platform beyond the components' own props. */
export interface AccessibilityService {
  /** Moves the focus (TalkBack's, or the keyboard's on the web) to `target`; nothing when it is null. */
  moveFocus(target: FocusTarget | null): void;
  /**
   * Whether the focus already stands on a control in view: not lost to the page's body, nor inside a part
   * that is covered or hidden from assistive technology. False where it cannot be read (TalkBack's).
   */
  hasFocusInView(): boolean;
  /** Says `text` politely, after whatever is being said, without moving the focus. */
  announce(text: string): void;
  /** The system's reduce-motion setting (Android's "Remove animations", the web's prefers-reduced-motion). */
  reduceMotion: ReduceMotionSetting;
}
