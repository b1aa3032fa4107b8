/*
 * Renders `Touchable` with `isWeb` forced to true and checks what its browser branch hands to the
 * elements it draws. The rest of `./hitArea` stays real, so the reach is worked out by the same
 * `slopFor` and `addInsets` the control uses. The test renderer measures nothing, so a test about
 * size passes one in through `layOut` before it looks for the layer with `reachOf`. The tests on
 * links, names and hints need no layout and read props and texts straight from the rendered tree.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Touchable } from './Touchable';

// In a browser a press reaches only the element's own box and what it holds: there is no slop.
jest.mock('./hitArea', () => ({ ...jest.requireActual('./hitArea'), isWeb: true }));

/**
 * Calls `onLayout` by hand with the size a browser would have measured. `act` lets the state
 * update finish, and the button is looked up again so the caller reads the tree as drawn with the
 * new reach.
 */
function layOut(name: string, width: number, height: number) {
  const target = screen.getByRole('button', { name });
  act(() => target.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
  return screen.getByRole('button', { name });
}

/** The transparent layer a small target holds, as the box it covers around the drawn one. */
type Node = ReturnType<typeof screen.getByRole>;

/**
 * The layer's offsets are negative, so subtracting them widens the box: 8 drawn with `left` and
 * `right` at -8 gives 8 + 8 + 8 = 24. The hint's copy is placed absolutely too, but it is a `Text`
 * and so is not taken for the layer.
 */
function reachOf(target: Node, width: number, height: number) {
  const layer = target.findAll((node: Node) => node.type === View && StyleSheet.flatten(node.props.style)?.position === 'absolute')[0];
  if (!layer) return null;
  const s = StyleSheet.flatten(layer.props.style);
  return { layer, width: width - s.left - s.right, height: height - s.top - s.bottom };
}

describe('a small target in the browser', () => {
  // Width, height, the least reach expected, and the `minTarget` passed, where undefined leaves
  // the default of 24. 16x16 at 44 gets 14 on each side; 120x20 is wide enough already and gets
  // only 2 above and below.
  test.each([
    [8, 8, 24, undefined],
    [16, 16, 44, 44],
    [120, 20, 24, undefined],
  ] as const)('drawn %sx%s, it covers at least %s across with a layer its taps reach', (width, height, min, minTarget) => {
    const onPress = jest.fn();
    render(<Touchable label="Dot" onPress={onPress} minTarget={minTarget} style={{ width, height }} />);
    const target = layOut('Dot', width, height);
    expect(target.props.hitSlop).toBeUndefined();
    expect(StyleSheet.flatten(target.props.style)).toMatchObject({ width, height });
    const reach = reachOf(target, width, height);
    expect(reach).not.toBeNull();
    expect(Math.min(reach!.width, reach!.height)).toBeGreaterThanOrEqual(min);
    // The layer has no handler of its own, so the press must climb to the control that holds it.
    fireEvent.press(reach!.layer);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a target already large enough draws no layer', () => {
    render(<Touchable label="Row" style={{ width: 200, height: 48 }} minTarget={44} />);
    expect(reachOf(layOut('Row', 200, 48), 200, 48)).toBeNull();
  });
});

describe('a link in the browser', () => {
  test.each([
    ['Enter presses an active link', { role: 'link' as const }, 'Enter', 1],
    ['another key does not', { role: 'link' as const }, 'a', 0],
    ['Enter does not press a disabled link', { role: 'link' as const, disabled: true }, 'Enter', 0],
    ['Enter does not press a busy link', { role: 'link' as const, busy: true }, 'Enter', 0],
    // A button takes Enter from the renderer itself; a second press from the kit would double it.
    ['the kit adds nothing to a button', { role: 'button' as const }, 'Enter', 0],
  ])('%s', (_, props, key, presses) => {
    const onPress = jest.fn();
    render(<Touchable label="Register" onPress={onPress} {...props} />);
    const target = screen.getByLabelText('Register');
    // The browser's keyboard event as the renderer hands it on.
    target.props.onKeyDown?.({ key, nativeEvent: { key } });
    // Inactive links and buttons get no `onKeyDown` from the kit, so the optional call above does
    // nothing and the count stays 0.
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('a row named by its content in the browser', () => {
  function Row({ namedByContent }: { namedByContent?: boolean }) {
    return (
      <Touchable label="Revontuli Cup, League code: DEMO26" namedByContent={namedByContent} testID="row">
        <Text>Revontuli Cup</Text>
        <Text>League code: DEMO26</Text>
        <Text>›</Text>
      </Touchable>
    );
  }

  /** The texts a screen reader reaches inside the control: what no hidden ancestor covers. */
  function spokenTexts(root: Node): string[] {
    // Climbs to the root, since `aria-hidden` on an ancestor hides everything below it.
    const hidden = (node: Node | null): boolean => node !== null && (node.props['aria-hidden'] === true || hidden(node.parent));
    return root
      .findAll((node: Node) => node.type === Text)
      .filter((node: Node) => !hidden(node))
      .map((node: Node) => String(node.props.children));
  }

  test('it carries no aria-label, reads the label once, and keeps the drawn parts from being read twice', () => {
    render(<Row namedByContent />);
    const row = screen.getByTestId('row');
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(row.props['aria-label']).toBeUndefined();
    expect(spokenTexts(row)).toEqual(['Revontuli Cup, League code: DEMO26']);
    // Still drawn.
    expect(screen.getByText('League code: DEMO26', { includeHiddenElements: true })).toBeTruthy();
  });

  test('without it the label stays the control’s attribute and the parts are left as they are', () => {
    render(<Row />);
    const row = screen.getByTestId('row');
    expect(row.props.accessibilityLabel).toBe('Revontuli Cup, League code: DEMO26');
    expect(spokenTexts(row)).toEqual(['Revontuli Cup', 'League code: DEMO26', '›']);
  });
});

describe('a hint in the browser', () => {
  test('is the control’s description: a copy only screen readers reach, by its reference', () => {
    render(<Touchable label="Sell via agent" hint="Instant sale." namedByContent />);
    const target = screen.getByRole('button', { name: 'Sell via agent' });
    const id = target.props['aria-describedby'];
    expect(id).toEqual(expect.any(String));
    // `find` throws when nothing matches, so a reference that points at no element fails here.
    const copy = target.find((node: Node) => node.props.nativeID === id);
    expect(copy.props.children).toBe('Instant sale.');
    expect(copy.props['aria-hidden']).toBe(true);
  });

  test('an empty hint describes nothing', () => {
    render(<Touchable label="Row" hint="" />);
    expect(screen.getByRole('button', { name: 'Row' }).props['aria-describedby']).toBeUndefined();
  });
});
