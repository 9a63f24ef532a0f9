import type { ViewProps } from 'react-native';

/**
 * What a view takes while something covers it (a page above it, a dialog): the browser's `inert`, so its
 * controls leave the Tab order and assistive technology skips them, together with the stack's
 * `aria-hidden` on a page that is not on top.
 */
export function coverProps(isCovered: boolean): ViewProps {
  // react-native-web hands `inert` to the element; the native view's props do not name it.
  const props: ViewProps & { inert?: boolean } = { inert: isCovered };
  return props;
}
