import { StyleSheet } from 'react-native';

/**
 * On the web, react-native-web turns each style of `StyleSheet.create` into CSS rules as the module
 * that declares it is evaluated, so every style of the page's bundle (sheets, dialogs, error grounds,
 * the slides' last pages) was compiled before the first screen could be drawn, in the bundle's one
 * long first task. Here a style is compiled when it is first read instead: the first drawing compiles
 * what it shows, in the slices React renders it in, and a style never shown is never compiled. What a
 * read returns is the very object the module declared, compiled to the same rules; the native
 * platforms keep their own `StyleSheet.create` (src/platform/lazyStyles.ts).
 */
export function compileStylesOnFirstRead(sheet: { create: typeof StyleSheet.create }): void {
  const compile = sheet.create;
  if ((compile as { lazy?: true }).lazy) return;
  const create = <T extends object>(styles: T): T => {
    const out = {} as T;
    for (const key of Object.keys(styles) as (keyof T & string)[]) {
      const value = styles[key];
      if (value === null || typeof value !== 'object') {
        out[key] = value;
        continue;
      }
      Object.defineProperty(out, key, {
        enumerable: true,
        configurable: true,
        get() {
          // Compiled under its own key (the key says how: a `$raw` style is kept whole).
          compile({ [key]: value } as never);
          Object.defineProperty(out, key, { value, enumerable: true, configurable: true, writable: true });
          return value;
        },
        set(next: T[typeof key]) {
          Object.defineProperty(out, key, { value: next, enumerable: true, configurable: true, writable: true });
        },
      });
    }
    return out;
  };
  sheet.create = Object.assign(create, { lazy: true as const }) as typeof StyleSheet.create;
}

// Before any other module of the app declares its styles: the entry imports this module first.
compileStylesOnFirstRead(StyleSheet);
