import { PromotionDialog } from './promotion/PromotionDialog';
import type { PromoContent } from '@/api/predictions';
import type { TipsSnapshot, TipsState } from './TipsState';
import { UpdatePrompt } from './UpdatePrompt';

interface Props {
  state: TipsState;
  snapshot: TipsSnapshot;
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
export function TipsDialogs({ state, snapshot }: Props) {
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
      <PromotionDialog
        key={keyOf(dialog.promo)}
        {...dialog.promo}
        onClose={() => state.closePromotion()}
      />
    );
  }
  return null;
}
