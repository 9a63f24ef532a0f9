/** The shape of `StyleSheet.create`: it takes named styles and gives them back, compiled. */
export type CreateStyles = <T extends object>(styles: T) => T;

export interface LazyStyles {
  /** `create`, lazy: each named style compiles the first time it is read. */
  create: CreateStyles;
  /** Compiles styles not read yet, oldest first, while `hasTime()`; true when some are left. */
  compileWhile(hasTime: () => boolean): boolean;
}

/**
 * `create` made lazy: each named style is compiled the first time it is read, then stands as a plain
 * property holding the same object. Reading a style is what drawing with it does, so a component's
 * styles compile at its first render; the others wait for `compileWhile`.
 *
 * react-native-web keys a compiled style on its object, so compiling one style alone, by a call of
 * `create` with that style under its own name, registers the same object the caller holds. A `$raw`
 * style (a reset, named by its key) compiles at once, as `create` would.
 */
export function compileOnRead(create: CreateStyles): LazyStyles {
  const pending = new Set<() => void>();
  const lazyCreate = <T extends object>(styles: T): T => {
    const named = styles as Record<string, unknown>;
    for (const name of Object.keys(named)) {
      const style = named[name];
      if (style === null || typeof style !== 'object' || name.includes('$raw')) {
        create({ [name]: style });
        continue;
      }
      const compile = () => {
        if (pending.delete(compile)) create({ [name]: style });
      };
      pending.add(compile);
      const settle = (value: unknown) => {
        // Styles frozen by their caller keep the getter, which compiles only once all the same.
        if (Object.getOwnPropertyDescriptor(named, name)?.configurable === false) return;
        Object.defineProperty(named, name, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      };
      Object.defineProperty(named, name, {
        configurable: true,
        enumerable: true,
        get() {
          compile();
          settle(style);
          return style;
        },
        set: settle,
      });
    }
    return styles;
  };
  return {
    create: lazyCreate,
    compileWhile(hasTime) {
      for (const compile of pending) {
        if (!hasTime()) break;
        compile();
      }
      return pending.size > 0;
    },
  };
}
