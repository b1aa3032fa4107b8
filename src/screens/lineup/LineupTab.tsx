import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '@/components/ui';
import type { Id, SavedLineup, SquadEntry, Player } from '@/net/records';
import { fill, useT } from '@/state/localeStore';
import { useLeagueStore } from '@/state/leagueStore';
import { COLORS, FONTS, RADIUS, SPACING, readableOnTint, type PositionCode } from '@/theme';
import { lastWord } from '@/components/pitch';
import { FormationPicker } from './FormationPicker';
import { getAvailableForPos, LINEUP_SIZE } from './lineupRules';
import { canAutoFill, pitchPlayers, shortPositions } from './autoFill';
import { CaptainPicker } from './CaptainPicker';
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
  const [captainOpen, setCaptainOpen] = useState(false);
  // A tap on Auto-fill before the points history is in waits for it, since it ranks the players.
  const [fillPending, setFillPending] = useState(false);
  if (fillPending && detail.history !== null) {
    setFillPending(false);
    editor.fillEmpty(detail.history);
  }

  const available = useMemo(
    () => (pickerSlot === null ? [] : getAvailableForPos(editor.candidates, editor.slots, pickerSlot.position)),
    [pickerSlot, editor.candidates, editor.slots],
  );

  const { placePlayer, chooseFormation, setCaptain, takeOff, fillEmpty } = editor;
  const { close: closeDetail, history } = detail;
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
  const fillPitch = useCallback(() => {
    if (history === null) setFillPending(true);
    else fillEmpty(history);
  }, [history, fillEmpty]);
  const chooseCaptain = useCallback(
    (player: Player) => {
      makeCaptain(player);
      setCaptainOpen(false);
    },
    [makeCaptain],
  );
  const remove = useCallback(
    (player: Player) => {
      if (player.id !== undefined && player.id !== null) takeOff(player.id);
      closeDetail();
    },
    [takeOff, closeDetail],
  );

  const filled = editor.slots.length;
  const needsCaptain = filled === LINEUP_SIZE && editor.captain === null;
  // Closed for good once the pitch no longer asks, so that it cannot open by itself later.
  if (captainOpen && !needsCaptain) setCaptainOpen(false);
  const fillable = canAutoFill(editor.formation, editor.slots, editor.captain, editor.candidates);
  const short = editor.loaded && filled < LINEUP_SIZE ? shortPositions(editor.formation, editor.slots, editor.candidates) : [];
  const placed = useMemo(
    () => (needsCaptain ? pitchPlayers(editor.formation, editor.slots, editor.candidates) : []),
    [needsCaptain, editor.formation, editor.slots, editor.candidates],
  );
  return (
    <View style={styles.root} testID="pane-lineup">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {editor.loaded && filled < LINEUP_SIZE ? (
          <View style={styles.banner} accessibilityRole="alert" testID="lineup-incomplete">
            <Text style={styles.bannerText}>{`\u26A0\uFE0F ${fill(t('lineup.incomplete'), { count: filled })}`}</Text>
            {short.length > 0 ? (
              <Text style={styles.bannerNote}>
                {fill(t('lineup.shortOf'), { positions: short.join(', '), formation: editor.formation })}
              </Text>
            ) : null}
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
          <Button
            variant="outline"
            label={t('lineup.autoFill')}
            hint={t('lineup.autoFillHint')}
            onPress={fillPitch}
            busy={fillPending}
            disabled={!fillable}
            style={[styles.autoFill, fillable ? null : styles.faded]}
            textStyle={styles.autoFillText}
          />
          <View style={styles.spacer} />
          {editor.captain !== null ? (
            <Text style={styles.captain} numberOfLines={1}>{`© ${lastWord(editor.captainPlayer?.name)}`}</Text>
          ) : null}
        </View>

        {needsCaptain ? (
          <Button
            variant="outline"
            label={t('lineup.chooseCaptain')}
            onPress={() => setCaptainOpen(true)}
            style={styles.askCaptain}
            textStyle={styles.askCaptainText}
            minTarget={44}
            testID="lineup-choose-captain"
          />
        ) : (
          <Text style={styles.hint}>{t('lineup.hint')}</Text>
        )}

        <Pitch
          formation={editor.formation}
          slots={editor.slots}
          candidates={editor.candidates}
          captain={editor.captain}
          onPressPlayer={detail.open}
          onLongPressPlayer={makeCaptain}
          onPressEmpty={openPicker}
        />

        <Touchable label={t('lineup.save')} onPress={editor.save} style={styles.save} pressedOpacity={0.75}>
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
      <PlayerPicker position={pickerSlot?.position ?? null} players={available} onChoose={choosePlayer} onClose={closePicker} />
      <CaptainPicker visible={captainOpen} players={placed} onChoose={chooseCaptain} onClose={() => setCaptainOpen(false)} />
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
  bannerNote: { color: readableOnTint(COLORS.error, 0.15), fontSize: FONTS.sm, marginTop: SPACING.xs },
  // Wraps so that a long captain's name or a long translation moves down a line instead of squeezing the buttons.
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.sm },
  spacer: { flexGrow: 1 },
  autoFill: { paddingVertical: SPACING.sm, paddingHorizontal: SPACING.md, borderColor: COLORS.accent },
  autoFillText: { color: COLORS.accentText, fontSize: FONTS.base },
  faded: { opacity: 0.45 },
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
  askCaptain: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.warningGlow,
    borderColor: `${CAPTAIN_AMBER}88`,
  },
  askCaptainText: { color: readableOnTint(CAPTAIN_AMBER, 0.15), fontSize: FONTS.sm, textAlign: 'center', flexShrink: 1 },
  save: {
    marginTop: SPACING.sm,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
  },
  saveText: { color: COLORS.text, fontSize: FONTS.md, fontWeight: FONTS.black },
});
