import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DECORATIVE } from '@/components/ui/decorative';
import { fill, useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS } from '@/theme';
import { isPictureAddress } from './avatarAddress';

export interface ManagerAvatarProps {
  /** An absolute picture address, an "emoji:…" text, or nothing. */
  avatar?: string | null;
  /** The display name; its first character is the fallback initial. */
  name?: string | null;
  size?: number;
  /** "rounded" is the square tile of list rows. */
  shape?: 'circle' | 'rounded';
  /** Inside a control whose name already says whose it is: hidden from assistive technology. */
  decorative?: boolean;
}

/** The first character in upper case, or "?"; whole code points, so an emoji is not cut in half. */
export function initialOf(name: unknown): string {
  const first = Array.from(typeof name === 'string' ? name.trim() : '')[0];
  return first ? first.toUpperCase() : '?';
}

/** A manager's picture, or the accent disc with the name's initial. */
export function ManagerAvatar({ avatar, name, size = 44, shape = 'circle', decorative = false }: ManagerAvatarProps) {
  const t = useT();
  // Remembered per address, so a new avatar gets its own chance to load.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);

  const frame = {
    width: size,
    height: size,
    borderRadius: shape === 'rounded' ? RADIUS.md : size / 2,
  };
  const showPicture = isPictureAddress(avatar) && avatar !== failedAddress;

  return (
    <View
      style={[styles.frame, frame]}
      {...(decorative
        ? DECORATIVE
        : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: fill(t('a11y.avatarOf'), { name: name ?? '' }) })}
    >
      {showPicture ? (
        <Image
          source={{ uri: avatar as string }}
          style={[styles.picture, frame]}
          onError={() => setFailedAddress(avatar as string)}
          testID="manager-avatar-picture"
        />
      ) : (
        <Text style={[styles.initial, { fontSize: size * 0.42 }]} numberOfLines={1}>
          {initialOf(name)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { resizeMode: 'cover' },
  initial: { color: COLORS.text, fontWeight: FONTS.black },
});
