import { useMemo } from 'react';

import { drawnTextSize, fontSizeFor } from './textSize';
import { useTextScale } from './useTextScale';

export interface TextSizes {
  /** The `fontSize` (or `lineHeight`) that draws a text of `nominal` size at the user's size, never below 12. */
  font: (nominal: number) => number;
  /** The size, in dp, that a text of `nominal` size is drawn at: for the boxes around it. */
  drawn: (nominal: number) => number;
}

/** Text sizes at the user's text size setting, for this draw. */
export function useTextSizes(): TextSizes {
  const { factor, appliedByPlatform } = useTextScale();
  return useMemo(() => {
    const scale = { factor, appliedByPlatform };
    return {
      font: (nominal) => fontSizeFor(nominal, scale),
      drawn: (nominal) => drawnTextSize(nominal, scale),
    };
  }, [factor, appliedByPlatform]);
}
