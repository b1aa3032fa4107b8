import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DECORATIVE, Touchable } from '@/components/ui';
import { PlayerAvatar } from '@/components/player';
import type { Player } from '@/net/records';
import { CAPTAIN_COLOR, FONTS, PITCH_GROUND, PITCH_POS_COLOR, RADIUS, SPACING, readableOn, type PositionCode } from '@/theme';
import { lastWord } from './slotName';

/** The editor's pitch has room for larger slots than the one inside a history card. */
export type PitchSize = 'regular' | 'compact';

/** The captain badge's dark label on the captain's amber. */
const CAPTAIN_TEXT = '#1a1200';

const SLOT_SIZES: Record<PitchSize, { box: number; avatar: number; avatarRadius: number; mark: number }> = {
  regular: { box: 52, avatar: 44, avatarRadius: 12, mark: FONTS.xl },
  compact: { box: 50, avatar: 40, avatarRadius: RADIUS.md, mark: FONTS.lg },
};

interface PitchSlotProps {
  children: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** One column of a pitch row: a button when it takes a tap, otherwise a plain cell. */
export function PitchSlot({ children, testID, accessibilityLabel, accessibilityHint, onPress, onLongPress }: PitchSlotProps) {
  if (onPress === undefined) {
    return (
      <View testID={testID} style={styles.slot}>
        {children}
      </View>
    );
  }
  return (
    <Touchable
      testID={testID}
      label={accessibilityLabel ?? ''}
      namedByContent
      hint={accessibilityHint}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.slot}
      pressedOpacity={0.75}
    >
      {children}
    </Touchable>
  );
}

interface PlayerFrameProps {
  player: Player;
  position: PositionCode;
  captain: boolean;
  size: PitchSize;
}

/** The player's avatar in a frame of the row's pitch colour, with the "C" badge on the captain. */
export function PlayerSlotFrame({ player, position, captain, size }: PlayerFrameProps) {
  const { box, avatar, avatarRadius } = SLOT_SIZES[size];
  return (
    <View style={[styles.frame, { width: box, height: box, borderColor: `${PITCH_POS_COLOR[position]}88` }]}>
      <PlayerAvatar player={player} position={position} size={avatar} radius={avatarRadius} decorative />
      {captain ? <CaptainBadge /> : null}
    </View>
  );
}

export function CaptainBadge() {
  return (
    <View style={styles.captain} testID="captain-badge" {...DECORATIVE}>
      <Text style={styles.captainText}>C</Text>
    </View>
  );
}

/** The pitch colours where they are small text on the grass: lightened as far as the lightest grass needs. */
export const PITCH_TEXT_COLOR: Record<PositionCode, string> = {
  PT: readableOn(PITCH_POS_COLOR.PT, PITCH_GROUND),
  DF: readableOn(PITCH_POS_COLOR.DF, PITCH_GROUND),
  MC: readableOn(PITCH_POS_COLOR.MC, PITCH_GROUND),
  DL: readableOn(PITCH_POS_COLOR.DL, PITCH_GROUND),
};

/**
 * The slot's short name, in the row's pitch colour. The slot's own name says the player's full
 * name; a name cut short here is only its drawing, so screen readers leave it out.
 */
export function SlotName({ position, children, fullName }: { position: PositionCode; children: string; fullName?: string }) {
  const cut = fullName !== undefined && children !== lastWord(fullName);
  return (
    <Text numberOfLines={1} style={[styles.name, { color: PITCH_TEXT_COLOR[position] }]} {...(cut ? DECORATIVE : null)}>
      {children}
    </Text>
  );
}

/**
 * The empty slot's code: the pitch colour at alpha 0x88 would be too faint to read on the grass, so
 * it is drawn opaque, lightened as far as small text on the lightest grass needs.
 */
const codeColour = (colour: string) => readableOn(colour, PITCH_GROUND);

/** A dashed square with `mark` in it and the position code beneath. */
export function EmptySlotFrame({ position, mark, size }: { position: PositionCode; mark: string; size: PitchSize }) {
  const colour = PITCH_POS_COLOR[position];
  const { box, mark: markSize } = SLOT_SIZES[size];
  return (
    <>
      <View style={[styles.empty, { width: box, height: box, borderColor: `${colour}55` }]}>
        <Text style={[styles.mark, { fontSize: markSize, color: colour }]}>{mark}</Text>
      </View>
      <Text style={[styles.code, { color: codeColour(colour) }]}>{position}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', minWidth: 0 },
  frame: {
    borderRadius: RADIUS.lg,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.18)',
  },
  captain: {
    position: 'absolute',
    top: -SPACING.xs,
    right: -SPACING.xs,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: CAPTAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captainText: { color: CAPTAIN_TEXT, fontSize: FONTS.xs, fontWeight: FONTS.black },
  name: { marginTop: SPACING.xs, fontSize: FONTS.xs, fontWeight: FONTS.bold, maxWidth: '100%' },
  empty: {
    borderRadius: RADIUS.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontWeight: FONTS.bold },
  code: { marginTop: SPACING.xs, fontSize: FONTS.xs, fontWeight: FONTS.bold },
});
