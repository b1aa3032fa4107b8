import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Touchable } from '@/components/ui';
import { fill, type TFunction, useT } from '@/i18n/texts';

interface StackHeaderProps {
  title: string;
  options: NativeStackNavigationOptions;
  /** The title of the screen a back press returns to; without it the header has no back control. */
  backTitle: string | undefined;
  onBack: () => void;
}

/** What the back control says: where it leads, as the phone apps' header says it. */
export function backLabel(backTitle: string, t: TFunction) {
  return backTitle && backTitle !== 'Back' ? fill(t('a11y.back'), { screen: backTitle }) : t('a11y.goBack');
}

/**
 * A screen's header in the browser: the status-bar inset, then a row with the back arrow (when
 * there is a screen to go back to) and the title on one line, cut with an ellipsis.
 */
export function StackHeader({ title, options, backTitle, onBack }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  const t = useT();
  const { colors, fonts } = useTheme();
  const tint = options.headerTintColor ?? colors.text;
  const back = backTitle !== undefined;
  return (
    <View
      style={[
        { height: BAR_HEIGHT + insets.top, backgroundColor: StyleSheet.flatten(options.headerStyle)?.backgroundColor ?? colors.card },
        options.headerShadowVisible === false ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
      ]}
    >
      <View style={{ height: insets.top }} />
      <View style={[styles.row, { marginStart: insets.left, marginEnd: insets.right }]}>
        {back ? (
          <Touchable
            role="button"
            label={backLabel(options.headerBackTitle ?? backTitle, t)}
            onPress={onBack}
            minTarget={44}
            style={styles.back}
          >
            <BackArrow color={tint} />
          </Touchable>
        ) : null}
        <View style={[styles.title, back ? styles.titleAfterBack : styles.titleAlone]}>
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[{ color: tint }, fonts.medium, styles.titleText, options.headerTitleStyle]}
          >
            {title}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The stack's back arrow, 24 across, drawn in the page rather than loaded as a picture. */
function BackArrow({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path fill={color} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

const BAR_HEIGHT = 64;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The arrow sits 14 from the edge, inside a target 44 across.
  back: { width: 44, height: 44, marginStart: 4, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, justifyContent: 'center' },
  titleAfterBack: { marginStart: 8, marginEnd: 12 },
  titleAlone: { marginHorizontal: 16 },
  titleText: { fontSize: 18 },
});
