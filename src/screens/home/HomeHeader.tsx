/*
 * Draws the top row of the home screen: avatar and greeting as one button on the left, language
 * and sign-out as two round buttons on the right. It keeps no state and looks up only the profile
 * and sign-out wording itself. Names, flag and handlers arrive as props, so a press goes straight
 * to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import { ManagerAvatar } from '@/components/ManagerAvatar';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { useT } from '@/i18n/texts';

interface Props {
  /**
   * Given without punctuation, because the comma is added here: "Hello" with "ana" shows as
   * "Hello," above "ana ›".
   */
  greeting: string;
  displayName: string;
  /**
   * Handed on as it comes, so ManagerAvatar receives undefined and null too, along with the
   * display name.
   */
  avatar?: string | null;
  /**
   * The flag is only what the button shows; its accessible name is languageLabel.
   */
  languageFlag: string;
  languageLabel: string;
  onProfile: () => void;
  onLanguage: () => void;
  onSignOut: () => void;
}

/** The greeting with the profile button, the language button and sign-out. */
export function HomeHeader({ greeting, displayName, avatar, languageFlag, languageLabel, onProfile, onLanguage, onSignOut }: Props) {
  const t = useT();
  return (
    <View style={styles.header}>
      <Touchable
        onPress={onProfile}
        // Named by the greeting it shows, then where it leads.
        label={`${greeting}, ${displayName}, ${t('profile.title')}`}
        namedByContent
        testID="home-profile"
        style={styles.profile}
        pressedOpacity={0.75}
      >
        <ManagerAvatar avatar={avatar} name={displayName} size={44} decorative />
        <View style={styles.greeting}>
          <Text style={styles.hello}>{`${greeting},`}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {`${displayName} ›`}
          </Text>
        </View>
      </Touchable>
      <View style={styles.actions}>
        <Touchable onPress={onLanguage} label={languageLabel} testID="home-language" style={styles.round} pressedOpacity={0.75}>
          <Text style={styles.flag}>{languageFlag}</Text>
        </Touchable>
        <Touchable onPress={onSignOut} label={t('a11y.signOut')} testID="home-sign-out" style={styles.round} pressedOpacity={0.75}>
          <Text style={styles.signOut}>✕</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * In the profile button both the row and its text column may shrink, so a long name is cut to one
 * line instead of pushing the two round buttons out of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    gap: SPACING.md,
  },
  profile: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, flexShrink: 1 },
  greeting: { flexShrink: 1 },
  hello: { color: COLORS.textSecondary, fontSize: FONTS.sm },
  name: { color: COLORS.textPrimary, fontSize: FONTS.lg, fontWeight: FONTS.extrabold },
  actions: { flexDirection: 'row', gap: SPACING.sm },
  round: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { fontSize: FONTS.lg },
  signOut: { color: COLORS.error, fontSize: FONTS.md, fontWeight: FONTS.bold },
});
