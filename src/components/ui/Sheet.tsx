import React, { useContext, useDeferredValue } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SheetBoundary } from '@/components/boundary';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { useT } from '@/state/localeStore';
import { Layer, SLIDE_IN } from './Layer';

/**
 * Whether a tap on the card was one into a field: in the browser a field takes no part in the
 * touch system, so the tap that puts the caret in it would reach the card and close the sheet.
 */
function intoField(e: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = e.nativeEvent.target as unknown as { closest?: (selector: string) => unknown };
  return typeof target?.closest === 'function' && target.closest('input, textarea, select') !== null;
}

/** Every sheet is named for assistive technology: by its drawn title, or by a label where it draws none. */
type SheetName =
  | {
      /** A bold title at the top of the card; it names the sheet too. */
      title: string;
      /** Names the sheet instead of the title. */
      label?: string;
    }
  | { title?: undefined; label: string };

export type SheetProps = SheetName & {
  visible: boolean;
  /** The back action and a tap on the backdrop call it. */
  onClose: () => void;
  /** `bottom` slides up from the lower edge; `centre` is a small card in the middle of the screen. */
  placement?: 'bottom' | 'centre';
  /** The grab handle at the top of a bottom sheet. */
  handle?: boolean;
  /** The largest share of the screen the card grows to with its content (0.8 is 80 %). */
  maxHeight?: number;
  /** A fixed share of the screen instead, for content that fills the card, such as a list with `flex: 1`. */
  height?: number;
  /** A tap on the card's own background closes it too; the fields and buttons inside keep their taps. */
  closeOnSheetTap?: boolean;
  /** Puts the content in a scroll view, for content that may not fit on short screens. */
  scroll?: boolean;
  /** What a screen reader says for the backdrop. */
  backdropLabel?: string;
  accessibilityViewIsModal?: boolean;
  /** Names the card; the backdrop is named the same with "-backdrop" after it unless `backdropTestID` says. */
  testID?: string;
  backdropTestID?: string;
  /** How it comes in: a bottom sheet slides, a centred card fades, unless told. */
  animationType?: 'slide' | 'fade';
  /** Paddings and gaps of a particular sheet, over the frame's own. */
  cardStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

const share = (fraction: number): DimensionValue => `${Math.round(fraction * 100)}%`;

/**
 * The one sheet frame of the app, for every panel that opens over a screen: a dimmed backdrop
 * that closes it, the back action, a height bound, and the keyboard kept off its fields.
 */
export function Sheet({
  visible,
  onClose,
  placement = 'bottom',
  handle = placement === 'bottom',
  title,
  maxHeight = 0.8,
  height,
  closeOnSheetTap = false,
  scroll = false,
  backdropLabel,
  accessibilityViewIsModal,
  testID,
  backdropTestID,
  label,
  animationType,
  cardStyle,
  children,
}: SheetProps) {
  const t = useT();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const bottom = placement === 'bottom';
  const name = label ?? title ?? '';
  const slides = (animationType ?? (bottom ? 'slide' : 'fade')) === 'slide';
  const frame = [
    styles.card,
    slides ? SLIDE_IN : null,
    bottom ? styles.bottomCard : styles.centreCard,
    height === undefined ? { maxHeight: share(maxHeight) } : { height: share(height) },
    bottom ? { paddingBottom: SPACING.xl + bottomInset } : null,
    cardStyle,
  ];
  // A tap that opens the sheet paints its frame (backdrop, card, title) at once; what it holds is
  // drawn right after, in the background, so the tap is not kept waiting for a list or a form. On a
  // close it stays for that moment, hidden with the layer, and goes with it.
  const bodyShown = useDeferredValue(visible, false);
  const body = bodyShown ? <SheetBoundary onClose={onClose}>{children}</SheetBoundary> : null;
  const content = (
    <>
      {handle ? <View style={styles.handle} /> : null}
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      {scroll ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled" bounces={false}>
          {body}
        </ScrollView>
      ) : (
        body
      )}
    </>
  );

  return (
    <Layer visible={visible} onRequestClose={onClose} animation={slides ? 'slide' : 'fade'} label={name}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.backdrop, bottom ? styles.backdropBottom : styles.backdropCentre]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel ?? t('common.close')}
            testID={backdropTestID ?? (testID === undefined ? undefined : `${testID}-backdrop`)}
          />
          {closeOnSheetTap ? (
            // `accessible={false}` keeps the fields and buttons inside reachable one by one; in the
            // browser the card takes clicks but is no stop of the Tab key.
            <Pressable
              style={frame}
              onPress={(e) => {
                if (!intoField(e)) onClose();
              }}
              accessible={false}
              tabIndex={-1}
              accessibilityViewIsModal={accessibilityViewIsModal}
              testID={testID}
            >
              {content}
            </Pressable>
          ) : (
            <View
              style={frame}
              accessibilityViewIsModal={accessibilityViewIsModal}
              testID={testID}
              // The browser's layer is the dialog itself; on the phones the card carries the name.
              role={Platform.OS === 'web' ? undefined : 'dialog'}
              aria-label={Platform.OS === 'web' ? undefined : name}
            >
              {content}
            </View>
          )}
        </View>
      </KeyboardAvoidingView>
    </Layer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: COLORS.overlay },
  backdropBottom: { justifyContent: 'flex-end' },
  backdropCentre: { justifyContent: 'center', padding: SPACING.lg },
  card: {
    width: '100%',
    alignSelf: 'center',
    backgroundColor: COLORS.surfaceElevated,
    borderColor: COLORS.borderLight,
    borderWidth: 1,
    gap: SPACING.md,
  },
  bottomCard: {
    maxWidth: 560,
    borderBottomWidth: 0,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
  },
  centreCard: { maxWidth: 420, borderRadius: RADIUS.xl, padding: SPACING.lg },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: SPACING.xs,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.borderStrong,
  },
  title: { color: COLORS.textPrimary, fontSize: FONTS.lg, fontWeight: FONTS.bold },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { gap: SPACING.md },
});
