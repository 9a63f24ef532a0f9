import type { ReactElement } from 'react';

import type { Prediction } from '@/model/Prediction';
import type { TipsMeasures } from './tipsMeasures';

export interface TipListProps {
  /** The date whose tips these are: another date's list starts at its top. */
  date: string;
  predictions: readonly Prediction[];
  /** The other dates' tips once decoded: a browser draws their lists ahead, hidden, while idle. */
  decodedDates: ReadonlyMap<string, readonly Prediction[]>;
  measures: TipsMeasures;
  /** The contact rows and the message or banner, when they scroll with the list. */
  header: ReactElement | null;
}
