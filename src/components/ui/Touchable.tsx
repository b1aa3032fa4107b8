import React, { useCallback, useId, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  type KeyDownEvent,
  type ViewInstance,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '@/theme';
import { DECORATIVE } from './decorative';
import { addInsets, isWeb, slopFor, type MinTarget } from './hitArea';

export interface TouchableProps {
  /** What a screen reader says; always required, so no control is nameless. */
  label: string;
  role?: AccessibilityRole;
  onPress?: (e: GestureResponderEvent) => void;
  onLongPress?: (e: GestureResponderEvent) => void;
  delayLongPress?: number;
  disabled?: boolean;
  /** Shown as busy to assistive technology and takes no taps. */
  busy?: boolean;
  selected?: boolean;
  checked?: boolean;
  /** For a control that opens and closes a panel. */
  expanded?: boolean;
  hint?: string;
  /** The drawn frame; a function gets whether it is pressed. */
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  /** Opacity while pressed; 1 draws no feedback. */
  pressedOpacity?: number;
  minTarget?: MinTarget;
  /** Reach beyond the minimum, for a control that wants more room around it. */
  hitSlop?: Insets | number;
  testID?: string;
  /**
   * For a row or card that shows several parts: in the browser the control is named by what it
   * holds rather than by an `aria-label`, a copy of `label` that only screen readers get, with the
   * drawn parts hidden from them. The phones read `label` either way.
   */
  namedByContent?: boolean;
  /** -1 keeps it out of the Tab order in the browser (a tab row moves between its tabs with the arrow keys). */
  tabIndex?: 0 | -1;
  ref?: React.Ref<ViewInstance>;
  children?: React.ReactNode;
}

/**
 * The one pressable of the kit: the role and label are always set, a busy or disabled control
 * takes no taps, and the target reaches at least `minTarget` across without a change to what is
 * drawn (slop on the phone; on the web, where slop does not exist, a transparent layer past the edges).
 * Screens use `Button` for drawn controls and this for rows and cards that are pressable as a whole.
 */
export function Touchable({
  label,
  role = 'button',
  onPress,
  onLongPress,
  delayLongPress,
  disabled = false,
  busy = false,
  selected,
  checked,
  expanded,
  hint,
  style,
  pressedOpacity = 0.7,
  minTarget = 24,
  hitSlop,
  testID,
  tabIndex,
  namedByContent = false,
  ref,
  children,
}: TouchableProps) {
  // Only a target drawn smaller than the minimum renders again once it is laid out.
  const [reach, setReach] = useState<Insets>(NO_REACH);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const next = slopFor(e.nativeEvent.layout.width, e.nativeEvent.layout.height, minTarget);
      setReach((old) => (old.top === next.top && old.left === next.left ? old : next));
    },
    [minTarget],
  );
  const slop = addInsets(reach, hitSlop);
  const inactive = disabled || busy;
  // Only the states that hold are named, so a plain button reads as nothing more than a button.
  const state: AccessibilityState = {};
  if (inactive) state.disabled = true;
  if (busy) state.busy = true;
  if (selected !== undefined) state.selected = selected;
  if (checked !== undefined) state.checked = checked;
  if (expanded !== undefined) state.expanded = expanded;
  // The web renderer reads no accessibility state: the browser gets each one as its ARIA attribute,
  // a selection as "pressed" on a control whose role has no selection.
  const webState = isWeb
    ? {
        'aria-selected': selected !== undefined && SELECTABLE.has(role) ? selected : undefined,
        'aria-pressed': selected !== undefined && !SELECTABLE.has(role) && !CHECKABLE.has(role) ? selected : undefined,
        'aria-checked':
          checked !== undefined && CHECKABLE.has(role) ? checked : selected !== undefined && CHECKABLE.has(role) ? selected : undefined,
        'aria-expanded': expanded,
      }
    : null;
  // A browser joins the parts of a row into one name without the pauses between them, and counts
  // the drawn initials and arrows that screen readers skip: the label, read as it is, names it there.
  const byContent = isWeb && namedByContent;
  // The web renderer drops the hint: the browser gets it as the control's description, from a copy
  // that only screen readers reach (through the reference, as it is hidden from them otherwise).
  const hintId = useId();
  const describes = isWeb && hint !== undefined && hint !== '';
  const reaches = (slop.top ?? 0) + (slop.bottom ?? 0) + (slop.left ?? 0) + (slop.right ?? 0) > 0;
  // The web renderer leaves Enter on a link to the browser, which follows only a link with an
  // address: these links name a screen, not an address, so the kit presses them itself.
  const keys =
    isWeb && role === 'link' && !inactive && onPress
      ? {
          onKeyDown: (e: KeyDownEvent) => {
            if (e.nativeEvent.key === 'Enter') onPress(e as unknown as GestureResponderEvent);
          },
        }
      : null;

  return (
    <Pressable
      {...keys}
      {...webState}
      ref={ref}
      tabIndex={isWeb ? tabIndex : undefined}
      accessibilityRole={role}
      accessibilityLabel={byContent ? undefined : label}
      accessibilityHint={hint}
      aria-describedby={describes ? hintId : undefined}
      accessibilityState={Object.keys(state).length > 0 ? state : undefined}
      // An inactive control still takes the touch and does nothing with it: left to pass, the tap
      // would reach a pressable around it, such as a sheet that closes on a tap of its card. The
      // web build reads the state from `disabled` (and a disabled button there stops the click),
      // so it gets it, with its box kept as the click's target.
      disabled={isWeb && inactive ? true : undefined}
      aria-busy={busy || undefined}
      onPress={inactive ? ignore : onPress}
      onLongPress={inactive || onLongPress === undefined ? undefined : onLongPress}
      delayLongPress={delayLongPress}
      hitSlop={isWeb ? undefined : slop}
      onLayout={onLayout}
      testID={testID}
      style={({ pressed }) => [
        typeof style === 'function' ? style({ pressed }) : style,
        pressed && !inactive && pressedOpacity !== 1 ? { opacity: pressedOpacity } : null,
        isWeb && inactive ? styles.webInactive : null,
      ]}
    >
      {describes ? (
        <Text nativeID={hintId} style={styles.spoken} {...DECORATIVE}>
          {hint}
        </Text>
      ) : null}
      {/* First, so the content paints over it and keeps its own taps. */}
      {isWeb && reaches ? (
        <View
          style={[styles.reach, { top: -(slop.top ?? 0), bottom: -(slop.bottom ?? 0), left: -(slop.left ?? 0), right: -(slop.right ?? 0) }]}
        />
      ) : null}
      {byContent ? (
        <>
          <Text style={styles.spoken}>{label}</Text>
          <View {...DECORATIVE} style={styles.drawn}>
            {children}
          </View>
        </>
      ) : (
        children
      )}
    </Pressable>
  );
}

const ignore = () => undefined;

const SELECTABLE = new Set<string>(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem']);
const CHECKABLE = new Set<string>(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);

const NO_REACH: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
  webInactive: { pointerEvents: 'auto' },
  // Read by screen readers, drawn nowhere: one pixel, clipped, out of the layout.
  spoken: {
    position: 'absolute',
    width: 1,
    height: 1,
    padding: 0,
    borderWidth: 0,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    clipPath: 'inset(50%)',
    color: COLORS.text,
  } as unknown as TextStyle,
  // Lays its parts out as if they were the control's own.
  drawn: { display: 'contents' },
});
