/*
 * Lays out the editable fields of a league's identity as a fully controlled form. Each value comes
 * in as a prop and each edit goes straight out through its callback, so nothing typed is held here
 * and Save passes no arguments: the owner of the values already has them. Length limits are set on
 * the inputs, while trimming and validity are left to the owner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextField, Touchable } from '@/components/ui';
import { fill, useT } from '@/i18n/texts';
import { COLORS, RADIUS, SPACING } from '@/theme';
import { LEAGUE_COLOUR_PRESETS, LEAGUE_DESCRIPTION_MAX, LEAGUE_NAME_MAX, sameColour } from './leagueSettingsRules';
interface Props {
  name: string;
  onChangeName: (name: string) => void;
  description: string;
  onChangeDescription: (description: string) => void;
  /**
   * May lie outside the presets: with '#123456', which matches none of them, no swatch is marked
   * until one is tapped.
   */
  colour: string;
  onChooseColour: (colour: string) => void;
  /**
   * Reaches the Save button alone; the swatches and text fields take no notice of it.
   */
  busy: boolean;
  onSave: () => void;
}

/** The creator's part of the league identity sheet: colour, name, description and Save. */
export function LeagueIdentityForm({ name, onChangeName, description, onChangeDescription, colour, onChooseColour, busy, onSave }: Props) {
  const t = useT();
  return (
    <>
      <View style={styles.swatches}>
        {LEAGUE_COLOUR_PRESETS.map((preset) => {
          // Drives both the visible ring and the accessibility selected state, so the two cannot
          // disagree.
          const current = sameColour(preset, colour);
          return (
            <Touchable
              key={preset}
              onPress={() => onChooseColour(preset)}
              label={fill(t('a11y.colour'), { colour: preset })}
              selected={current}
              hitSlop={SPACING.xs}
              style={[styles.swatch, { backgroundColor: preset }, current && styles.swatchCurrent]}
              pressedOpacity={1}
            />
          );
        })}
      </View>
      <TextField
        value={name}
        onChangeText={onChangeName}
        maxLength={LEAGUE_NAME_MAX}
        placeholder={t('home.newLeagueName')}
        autoCorrect={false}
        style={styles.input}
      />
      <TextField
        value={description}
        onChangeText={onChangeDescription}
        maxLength={LEAGUE_DESCRIPTION_MAX}
        multiline
        numberOfLines={3}
        placeholder={t('leagueIdentity.description')}
        style={[styles.input, styles.description]}
      />
      <Button
        onPress={onSave}
        busy={busy}
        busyText="…"
        label={t('profile.save')}
        style={[styles.save, busy && styles.disabled]}
        pressedOpacity={0.8}
      />
    </>
  );
}

const SWATCH = 34;

/**
 * Every swatch carries a 3-wide border, transparent unless current. Choosing one therefore changes
 * only the border's colour, and the row does not shift.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SPACING.xs },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: RADIUS.full, borderWidth: 3, borderColor: 'transparent' },
  swatchCurrent: { borderColor: COLORS.text },
  input: { paddingVertical: SPACING.sm + SPACING.xs },
  description: { minHeight: 84, textAlignVertical: 'top' },
  save: { minHeight: 48, paddingVertical: 0 },
  disabled: { opacity: 0.5 },
});
