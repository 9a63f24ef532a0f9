// react-native-web's style sheet alone: importing it does not load the components, whose styles it makes.
declare module 'react-native-web/dist/exports/StyleSheet' {
  const styleSheet: {
    /** Compiles each named style and gives the same object back. */
    create: <T extends object>(styles: T) => T;
  };
  export default styleSheet;
}
