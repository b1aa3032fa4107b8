/*
 * Draws the top of the duels list and switches its two folding areas, the help box and the
 * challenge panel. Whether the help shows is local state, while the panel's open flag, chosen
 * opponent and stake text come from the duels object and are changed through its functions. The
 * panel is mounted only while open, so its values have to live outside it to survive closing.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import type { Member } from '@/net/records';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { ChallengePanel } from './ChallengePanel';
import type { WagerActions } from './useWagerActions';

/** The duels list's head: its title, the help, the challenge panel and the list's own title. */
export function WagerHeader({ duels, members }: { duels: WagerActions; members: Member[] }) {
  const t = useT();
  // Kept apart from the panel's flag, so help and panel can be open together and toggling one
  // leaves the other as it is.
  const [helpShown, setHelpShown] = useState(false);
  // One string serves as both the visible text and the accessible name, so the two can't drift
  // apart. The "+" stays in front when the panel is open; the expanded property tells that state.
  const challengeLabel = `+ ${t('wager.challenge')}`;
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.title}>{t('league.duels')}</Text>
        <Touchable
          label={t('a11y.help')}
          expanded={helpShown}
          onPress={() => setHelpShown((shown) => !shown)}
          style={[styles.help, helpShown ? styles.helpOn : null]}
          pressedOpacity={0.75}
        >
          <Text style={styles.helpText}>?</Text>
        </Touchable>
        <Touchable
          label={challengeLabel}
          expanded={duels.panelOpen}
          testID="wager-challenge"
          onPress={duels.togglePanel}
          style={styles.challenge}
          pressedOpacity={0.75}
        >
          <Text style={styles.challengeText}>{challengeLabel}</Text>
        </Touchable>
      </View>
      {helpShown ? (
        <View style={styles.helpBox}>
          <Text style={styles.helpBoxText}>{t('wager.helpText')}</Text>
        </View>
      ) : null}
      {duels.panelOpen ? (
        <ChallengePanel
          members={members}
          opponent={duels.opponent}
          onChoose={duels.setOpponent}
          betText={duels.betText}
          onChangeBet={duels.setBetText}
          onSend={duels.send}
        />
      ) : null}
      <Text style={styles.section}>{t('wager.yourDuels')}</Text>
    </View>
  );
}

/**
 * Width and height share this value and the corner radius is half of it, so 30 gives a radius of
 * 15 and a full circle. Changing the number keeps the shape round.
 */
const HELP = 30;

/**
 * In the header row the title takes the free width with flex 1, which pushes the help and
 * challenge buttons to the far edge. The help button changes only its border colour when on, so
 * its size stays the same and the row doesn't shift.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingTop: SPACING.md },
  title: { flex: 1, color: COLORS.text, fontSize: FONTS.lg, fontWeight: FONTS.black },
  help: {
    width: HELP,
    height: HELP,
    borderRadius: HELP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surface,
  },
  helpOn: { borderColor: COLORS.accent },
  helpText: { color: COLORS.textSecondary, fontSize: FONTS.base, fontWeight: FONTS.bold },
  challenge: {
    minHeight: 34,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.accent,
    backgroundColor: COLORS.accentGlow,
  },
  challengeText: { color: COLORS.accentText, fontSize: FONTS.sm, fontWeight: FONTS.extrabold },
  helpBox: {
    marginTop: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surfaceElevated,
  },
  helpBoxText: { color: COLORS.textSecondary, fontSize: FONTS.sm, lineHeight: 19 },
  section: {
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
    color: COLORS.textMuted,
    fontSize: FONTS.xs,
    fontWeight: FONTS.extrabold,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
