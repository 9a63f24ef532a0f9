import { useEffect, useRef, useState } from 'react';

import { useServices } from '../platform/ServicesContext';
import type { Store } from '../state/Store';
import { StatusAnnouncer, type ScreenStatus } from './statusAnnouncer';

/**
 * Announces a screen's status politely, once per change (a live region on the web, TalkBack on Android).
 * It follows the screen's state itself rather than its drawings, so a load that ends before the next
 * drawing still says "Loading" first. A null store says nothing (a page drawn ahead, hidden).
 */
export function useStatusAnnouncement<S extends object>(
  store: Store<S> | null,
  describe: (snapshot: S) => ScreenStatus,
): void {
  const { accessibility } = useServices();
  const [announcer] = useState(() => new StatusAnnouncer());
  const latestDescribe = useRef(describe);
  useEffect(() => {
    latestDescribe.current = describe;
  });
  useEffect(() => {
    if (store === null) return;
    const say = () => {
      const said = announcer.next(latestDescribe.current(store.getSnapshot()));
      if (said !== null) accessibility.announce(said);
    };
    say();
    return store.subscribe(say);
  }, [announcer, accessibility, store]);
}
