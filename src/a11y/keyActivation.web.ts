import { useEffect, useRef, type RefObject } from 'react';

import type { ActivationKeys } from './keyActivation';

export type { ActivationKeys } from './keyActivation';

const keyNames: Record<ActivationKeys, string> = { Enter: 'Enter', Space: ' ' };

/**
 * react-native-web runs a link's press only for a pointer (it leaves Enter to the browser, which does nothing
 * for a link without an address) and a tab's for Enter only. These keys run the control's own handler, so a
 * link never opens by an address the app did not check.
 */
export function useKeyActivation(
  target: RefObject<unknown>,
  keys: readonly ActivationKeys[],
  onActivate: () => void,
): void {
  const latest = useRef(onActivate);
  useEffect(() => {
    latest.current = onActivate;
  });
  const names = keys.map((key) => keyNames[key]).join('|');
  useEffect(() => {
    const element = target.current;
    if (!(element instanceof HTMLElement)) return;
    const wanted = names.split('|');
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.target !== element || !wanted.includes(event.key) || event.repeat) return;
      event.preventDefault();
      latest.current();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [target, names]);
}

/** Runs `onKey` with the key's name when one of `keys` is pressed on the focused `target`. */
export function useKeyPresses(
  target: RefObject<unknown>,
  keys: readonly string[],
  onKey: (key: string) => void,
): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  const names = keys.join('|');
  useEffect(() => {
    const element = target.current;
    if (!(element instanceof HTMLElement)) return;
    const wanted = names.split('|');
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.target !== element || !wanted.includes(event.key)) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      latest.current(event.key);
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [target, names]);
}
