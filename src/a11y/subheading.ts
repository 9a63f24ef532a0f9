/**
 * The props of a heading under the screen's one main heading (its title): level 2 on the web, where
 * react-native-web writes `aria-level`. Android's headings have no levels. React Native's types do not
 * list the prop, so it is given by spreading this object.
 */
export const subheading = { accessibilityRole: 'header', 'aria-level': 2 } as const;
