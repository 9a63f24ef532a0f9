import type { RefObject } from 'react';

/** The keys that activate a control of a role, beyond those the toolkit handles itself. */
export type ActivationKeys = 'Enter' | 'Space';

/**
 * On Android a focused control is activated by the system (TalkBack's double tap, a keyboard's Enter):
 * nothing to add. The web file adds the keys react-native-web leaves out.
 */
export function useKeyActivation(
  _target: RefObject<unknown>,
  _keys: readonly ActivationKeys[],
  _onActivate: () => void,
): void {}

/**
 * Runs `onKey` with the key's name when one of `keys` is pressed on the focused `target`. On Android the
 * system moves the focus between controls itself: nothing to add.
 */
export function useKeyPresses(
  _target: RefObject<unknown>,
  _keys: readonly string[],
  _onKey: (key: string) => void,
): void {}
