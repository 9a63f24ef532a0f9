// For elements drawn straight into the page (browser only), with the classes react-native-web would give
// a View or a Text of the same style: the same looks, without the component's own work per element.
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** What an element takes to look like a View or a Text of some style. */
export interface DomStyle {
  className: string;
  style?: Record<string, string | number>;
}

/** react-native-web's StyleSheet is also its resolver: styles in, the class names and inline rest out. */
type ResolveStyles = (
  styles: StyleProp<ViewStyle | TextStyle>,
) => [string | undefined, Record<string, string | number> | undefined];
const resolveStyles = StyleSheet as unknown as ResolveStyles;

/** A style only a browser knows, written as CSS properties react-native-web hands on as they are. */
const css = (declarations: Record<string, string | number>) => declarations as unknown as TextStyle;

// react-native-web's own base styles of a View and of a Text that stands alone, key for key in its order,
// so that they compile to its very classes.
const base = StyleSheet.create({
  view$raw: css({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
  text$raw: css({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  textOneLine: css({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  textMultiLine: css({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
});

function resolved(styles: StyleProp<ViewStyle | TextStyle>): DomStyle {
  const [className, style] = resolveStyles(styles);
  return style ? { className: className ?? '', style } : { className: className ?? '' };
}

/** The class names of a View of `style`. */
export function viewDomStyle(style: StyleProp<ViewStyle>): DomStyle {
  return resolved([base.view$raw, style]);
}

/** The class names of a Text of `style`, cut after `numberOfLines` lines when given (with an ellipsis). */
export function textDomStyle(style: StyleProp<TextStyle>, numberOfLines?: number): DomStyle {
  const lines = numberOfLines ?? 0;
  // In react-native-web's order, so that the same declarations win.
  return resolved([
    lines > 1 && css({ WebkitLineClamp: lines }),
    base.text$raw,
    lines === 1 && base.textOneLine,
    lines > 1 && base.textMultiLine,
    style,
  ]);
}

/**
 * Gives `element` the looks of `style`, in place of those it had: its classes, and its inline rest as
 * React would write it (a number is a length in pixels where the property takes no plain number).
 */
export function applyDomStyle(element: HTMLElement, style: DomStyle): void {
  element.className = style.className;
  element.removeAttribute('style');
  for (const [name, value] of Object.entries(style.style ?? {})) {
    const declarations = element.style as unknown as Record<string, string>;
    declarations[name] = String(value);
    if (typeof value === 'number' && declarations[name] === '') declarations[name] = `${value}px`;
  }
}
