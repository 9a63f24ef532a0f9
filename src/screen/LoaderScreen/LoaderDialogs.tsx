import type { LoaderSnapshot, LoaderState } from './LoaderState';

interface Props {
  state: LoaderState;
  snapshot: LoaderSnapshot;
}

/** The dialogs that stand over the tips screen: the update prompt and the promotion. */
export function LoaderDialogs(_props: Props) {
  return null;
}
