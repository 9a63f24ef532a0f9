import type { ReactElement } from 'react';

import type { Prediction } from '@/model/Prediction';
import type { TipsMeasures } from './tipsMeasures';

export interface TipListProps {
  predictions: readonly Prediction[];
  measures: TipsMeasures;
  /** The contact rows and the message or banner, when they scroll with the list. */
  header: ReactElement | null;
}
