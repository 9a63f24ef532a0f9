import type { Insets } from 'react-native';

import type { TouchReach } from './touchReach';

/**
 * A browser hit-tests the element's own box and ignores hit slop, so the box grows by padding and a matching
 * negative margin takes the space back: nothing drawn moves.
 */
export function touchReach({ top = 0, bottom = 0, left = 0, right = 0 }: Insets): TouchReach {
  return {
    style: {
      paddingTop: top,
      paddingBottom: bottom,
      paddingLeft: left,
      paddingRight: right,
      marginTop: -top,
      marginBottom: -bottom,
      marginLeft: -left,
      marginRight: -right,
    },
  };
}
