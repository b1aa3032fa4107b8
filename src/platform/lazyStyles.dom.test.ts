/*
 * Checks, against the sheet react-native-web keeps in the document, that a style becomes CSS only
 * at its first read. The wrapper is installed once for the suite, and the tests share one sheet
 * whose rules stay between them. So each test declares values of its own and looks for those, or
 * counts how many rules were added.
 */
import { StyleSheet } from 'react-native';
import { compileStylesOnFirstRead } from './lazyStyles.web';

const rules = () => {
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
  return sheet ? Array.from(sheet.cssRules, (r) => r.cssText).join('\n') : '';
};

describe('styles compiled when first read', () => {
  compileStylesOnFirstRead(StyleSheet);

  test('a style becomes CSS rules only once it is read, and reads give the declared object', () => {
    const declared = { color: 'rgb(1, 2, 3)', paddingTop: 7 };
    const styles = StyleSheet.create({ unread: { color: 'rgb(9, 8, 7)' }, read: declared });
    expect(Object.keys(styles)).toEqual(['unread', 'read']);
    // react-native-web writes rgb(1, 2, 3) as rgba(1,2,3,1.00), so the search uses that form.
    expect(rules()).not.toContain('rgba(1,2,3,1.00)');
    expect(styles.read).toBe(declared);
    // The second read meets the plain property that the first read's getter put in its own place.
    expect(styles.read).toBe(declared);
    expect(rules()).toContain('rgba(1,2,3,1.00)');
    expect(rules()).not.toContain('rgba(9,8,7,1.00)');
  });

  test('a read style is drawn by class names, as one compiled at once, not inline', () => {
    const styles = StyleSheet.create({ box: { marginLeft: 11, opacity: 0.5 } });
    const [classNames, inline] = (StyleSheet as unknown as (s: unknown) => [string, unknown])(styles.box);
    expect(inline).toBeNull();
    // Two declarations, marginLeft and opacity, give two atomic classes.
    expect(classNames.split(' ')).toHaveLength(2);
    expect(classNames).toMatch(/^r-/);
  });

  test('applied twice, it still compiles each style once, and plain entries pass through', () => {
    // Returns at the lazy flag, so the wrapper is not wrapped again.
    compileStylesOnFirstRead(StyleSheet);
    const styles = StyleSheet.create({ gone: null as never, box: { marginRight: 13 } });
    expect(styles.gone).toBeNull();
    const before = rules().split('\n').length;
    void styles.box;
    void styles.box;
    expect(rules().split('\n').length - before).toBe(1);
  });

  test('an entry replaced before it is read keeps the new value', () => {
    const styles = StyleSheet.create({ box: { marginBottom: 3 } });
    const next = { marginBottom: 4 };
    // Goes through the setter, which swaps the accessor for a plain value, so marginBottom 3 is
    // never compiled.
    (styles as { box: object }).box = next;
    expect(styles.box).toBe(next);
  });
});
