import type { ViewProps } from 'react-native';

/**
 * What a view takes while something covers it (a page above it, a dialog): TalkBack skips it and what is
 * inside it.
 */
export function coverProps(isCovered: boolean): ViewProps {
  return { importantForAccessibility: isCovered ? 'no-hide-descendants' : 'auto' };
}
