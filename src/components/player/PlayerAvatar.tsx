import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DECORATIVE } from '@/components/ui/decorative';
import type { Player } from '@/net/records';
import { fill, useT } from '@/i18n/texts';
import { COLORS, FONTS, PITCH_GROUND, positionColor, readableOnTint } from '@/theme';
import { FadeInPhoto } from './FadeInPhoto';
import { firstSet, getPlayerPhotoUri, isSet, unwrapPlayer } from './record';

export interface PlayerAvatarProps {
  player?: Player | null;
  photoUrl?: string | null;
  photo_url?: string | null;
  sofascoreId?: number | string | null;
  sofascore_id?: number | string | null;
  name?: string | null;
  position?: string | null;
  size?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  /** Inside a control whose name already says who it is: hidden from assistive technology. */
  decorative?: boolean;
}

const TINT = 0x18 / 255;
// The tile sits on cards, sheets and the pitch: its initial reads on the tint over each of them.
const initialColour = (tint: string) => readableOnTint(tint, TINT, [COLORS.surfaceElevated, PITCH_GROUND]);

interface PhotoAttempt {
  uri: string | undefined;
  failed: boolean;
}

function newAttempt(uri: string | undefined): PhotoAttempt {
  return { uri, failed: false };
}

/** First letter of the surname (the last word), upper-cased; "?" for no name. */
function avatarInitial(name: string): string {
  const words = name.trim().split(/\s+/);
  const last = words[words.length - 1];
  const first = last.codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

/** The player's photo, or the initial of the surname on a tile tinted with the position colour. */
export function PlayerAvatar({
  player,
  photoUrl,
  photo_url,
  sofascoreId,
  sofascore_id,
  name,
  position,
  size = 46,
  radius = 14,
  style,
  decorative = false,
}: PlayerAvatarProps) {
  const t = useT();
  const unwrapped = unwrapPlayer(player);
  const shownName = firstSet(name, unwrapped.name);
  const displayName = typeof shownName === 'string' ? shownName : '';
  const tint = positionColor(isSet(position) ? position : unwrapped.position);
  // Only the wrapped player's own fields count: a listing's photo beside `players` is not his.
  const uri = getPlayerPhotoUri({
    ...unwrapped,
    photo_url: firstSet(photoUrl, photo_url, unwrapped.photo_url),
    sofascore_id: firstSet(sofascoreId, sofascore_id, unwrapped.sofascore_id),
  });

  // One load attempt per photo URL: a new photo in the same tile gets its own chance and fade.
  const [attempt, setAttempt] = useState(() => newAttempt(uri));
  if (attempt.uri !== uri) setAttempt(newAttempt(uri));
  const showPhoto = uri !== undefined && !attempt.failed;
  return (
    <View
      {...(decorative
        ? DECORATIVE
        : {
            accessible: true,
            accessibilityRole: 'image' as const,
            accessibilityLabel: displayName.trim() === '' ? t('a11y.playerPhoto') : fill(t('a11y.photoOf'), { name: displayName }),
          })}
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: radius,
          borderColor: `${tint}55`,
          backgroundColor: `${tint}18`,
        },
        style,
      ]}
    >
      {showPhoto ? (
        <FadeInPhoto
          key={uri}
          uri={uri}
          testID="player-avatar-photo"
          onError={() => setAttempt((current) => (current.uri === uri ? { ...current, failed: true } : current))}
          style={styles.photo}
        />
      ) : (
        <Text style={[styles.initial, { color: initialColour(tint), fontSize: Math.max(15, 0.4 * size) }]}>
          {avatarInitial(displayName)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    transform: [{ scale: 1.12 }],
  },
  initial: {
    fontWeight: FONTS.black,
    textAlign: 'center',
    includeFontPadding: false,
  },
});
