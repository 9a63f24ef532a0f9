import type { View } from 'react-native';

import type { Dates } from '@/model/Dates';
import type { TipsMeasures } from './tipsMeasures';

export interface DateTabProps {
  entry: Dates;
  index: number;
  measures: TipsMeasures;
  onSelect: (index: number) => void;
  /** A key that moves along the strip was pressed on this tab. */
  onMove: (index: number, key: string) => void;
  onTabFocus: (tab: View | null) => void;
  register: (index: number, tab: View | null) => void;
}
