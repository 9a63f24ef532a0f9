import type { ReactElement } from 'react';

import type { Prediction } from '@/model/Prediction';
import type { TipsMeasures } from './tipsMeasures';

export interface TipListProps {
  /** The date whose tips these are: another date's list starts at its top. */
  date: string;
  predictions: readonly Prediction[];
  measures: TipsMeasures;
  /** The contact rows and the message or banner, when they scroll with the list. */
  header: ReactElement | null;
}
