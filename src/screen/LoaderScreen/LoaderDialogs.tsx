import { CustomDialogBox } from '../../CustomDialogBox/CustomDialogBox';
import type { PromoContent } from '../../api/predictions';
import type { LoaderSnapshot, LoaderState } from './LoaderState';
import { UpdatePrompt } from './UpdatePrompt';

interface Props {
  state: LoaderState;
  snapshot: LoaderSnapshot;
}

// Each answer's promotion is a dialog of its own, with its own countdown.
const promoKeys = new WeakMap<PromoContent, number>();
let lastPromoKey = 0;
function keyOf(promo: PromoContent): number {
  let key = promoKeys.get(promo);
  if (key === undefined) {
    key = ++lastPromoKey;
    promoKeys.set(promo, key);
  }
  return key;
}

/** The dialogs that stand over the tips screen: the update prompt and the promotion. */
export function LoaderDialogs({ state, snapshot }: Props) {
  const { dialog } = snapshot;
  if (dialog?.kind === 'update') {
    return (
      <UpdatePrompt
        title={snapshot.updateTitle}
        message={snapshot.updateMessage}
        onConfirm={() => state.confirmUpdate()}
      />
    );
  }
  if (dialog?.kind === 'promo') {
    return (
      <CustomDialogBox
        key={keyOf(dialog.promo)}
        {...dialog.promo}
        onClose={() => state.closePromotion()}
      />
    );
  }
  return null;
}
