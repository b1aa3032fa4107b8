import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import type { Player } from '@/components/player';
import type { Id, SavedLineup, SquadEntry } from '@/net/records';
import { fill, useT } from '@/state/localeStore';
import { useLeagueStore } from '@/state/leagueStore';
import { COLORS, FONTS, RADIUS, SPACING, readableOnTint, type PositionCode } from '@/theme';
import { FormationPicker } from './FormationPicker';
import { lastWord } from '@/components/pitch';
import { getAvailableForPos, LINEUP_SIZE } from './lineupRules';
import { Pitch } from './Pitch';
import { PlayerDetailSheet } from './PlayerDetailSheet';
import { PlayerPicker } from './PlayerPicker';
import { useLineupEditor } from './useLineupEditor';
import { usePlayerDetail } from './usePlayerDetail';

const CAPTAIN_AMBER = '#f59e0b';

interface PickerSlot {
  key: string;
  position: PositionCode;
}

/** Formation, eleven starters and a captain on a pitch, sent for the coming gameweek. */
export function LineupTab({ leagueId, squad, onSaved }: { leagueId: Id; squad: SquadEntry[]; onSaved: (lineup: SavedLineup) => void }) {
  const t = useT();
  const savedLineup = useLeagueStore((s) => s.savedLineup);
  const editor = useLineupEditor({ leagueId, squad, savedLineup, onSaved, t });
  const detail = usePlayerDetail(leagueId);
  const [pickerSlot, setPickerSlot] = useState<PickerSlot | null>(null);
  const [formationOpen, setFormationOpen] = useState(false);

  const available = useMemo(
    () => (pickerSlot === null ? [] : getAvailableForPos(editor.candidates, editor.slots, pickerSlot.position)),
    [pickerSlot, editor.candidates, editor.slots],
  );

  const { placePlayer, chooseFormation, setCaptain, takeOff } = editor;
  const { close: closeDetail } = detail;
  const openPicker = useCallback((key: string, position: PositionCode) => setPickerSlot({ key, position }), []);
  const closePicker = useCallback(() => setPickerSlot(null), []);
  const choosePlayer = useCallback(
    (player: Player) => {
      if (pickerSlot !== null && player.id !== undefined && player.id !== null) placePlayer(pickerSlot.key, player.id);
      setPickerSlot(null);
    },
    [pickerSlot, placePlayer],
  );
  const pickFormation = useCallback(
    (formation: string) => {
      chooseFormation(formation);
      setFormationOpen(false);
    },
    [chooseFormation],
  );
  const makeCaptain = useCallback(
    (player: Player) => {
      if (player.id !== undefined && player.id !== null) setCaptain(player.id);
    },
    [setCaptain],
  );
  const remove = useCallback(
    (player: Player) => {
      if (player.id !== undefined && player.id !== null) takeOff(player.id);
      closeDetail();
    },
    [takeOff, closeDetail],
  );

  const filled = editor.slots.length;
  return (
    <View style={styles.root} testID="pane-lineup">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {editor.loaded && filled < LINEUP_SIZE ? (
          <View style={styles.banner} accessibilityRole="alert" testID="lineup-incomplete">
            <Text style={styles.bannerText}>{`\u26A0\uFE0F ${fill(t('lineup.incomplete'), { count: filled })}`}</Text>
          </View>
        ) : null}

        <View style={styles.toolbar}>
          <Touchable
            label={`${t('lineup.formation')} ${editor.formation}`}
            onPress={() => setFormationOpen(true)}
            testID="lineup-formation"
            style={styles.formation}
            pressedOpacity={0.75}
          >
            <Text style={styles.formationText}>{`${editor.formation} ▾`}</Text>
          </Touchable>
          {editor.captain !== null ? (
            <Text style={styles.captain} numberOfLines={1}>{`© ${lastWord(editor.captainPlayer?.name)}`}</Text>
          ) : null}
        </View>

        <Text style={styles.hint}>{t('lineup.hint')}</Text>

        <Pitch
          formation={editor.formation}
          slots={editor.slots}
          candidates={editor.candidates}
          captain={editor.captain}
          onPressPlayer={detail.open}
          onLongPressPlayer={makeCaptain}
          onPressEmpty={openPicker}
        />

        <Touchable
          label={t('lineup.save')}
          onPress={editor.save}
          style={styles.save}
          pressedOpacity={0.75}
        >
          <Text style={styles.saveText}>{t('lineup.save')}</Text>
        </Touchable>
      </ScrollView>

      <FormationPicker
        visible={formationOpen}
        current={editor.formation}
        label={t('lineup.formation')}
        onChoose={pickFormation}
        onClose={() => setFormationOpen(false)}
      />
      <PlayerPicker
        position={pickerSlot?.position ?? null}
        players={available}
        onChoose={choosePlayer}
        onClose={closePicker}
      />
      <PlayerDetailSheet
        player={detail.player}
        recent={detail.recent}
        prices={detail.prices}
        pricesLoading={detail.pricesLoading}
        onRemove={remove}
        onClose={closeDetail}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  scroll: { flex: 1 },
  content: { padding: SPACING.lg, gap: SPACING.md },
  banner: {
    backgroundColor: COLORS.errorGlow,
    borderColor: `${COLORS.error}55`,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  bannerText: { color: readableOnTint(COLORS.error, 0.15), fontSize: FONTS.sm, fontWeight: FONTS.bold },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.md },
  formation: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  formationText: { color: COLORS.textPrimary, fontSize: FONTS.md, fontWeight: FONTS.black },
  captain: { flexShrink: 1, color: CAPTAIN_AMBER, fontSize: FONTS.base, fontWeight: FONTS.bold },
  hint: { color: COLORS.textMuted, fontSize: FONTS.sm, textAlign: 'center' },
  save: {
    marginTop: SPACING.sm,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
  },
  saveText: { color: COLORS.text, fontSize: FONTS.md, fontWeight: FONTS.black },
});
