/*
 * Lays out the lineup editor and wires three hooks to its child components, holding no state of
 * its own. The editor hook supplies the formation, slots and captain; the detail hook supplies the
 * player being inspected; the sheets hook is built from both and returns the open flags, the
 * derived counts and most of the handlers. A tap on the toolbar, pitch or a sheet goes into one of
 * those hooks, and the result comes back down as props on the next render. Saving goes straight to
 * the editor, which also receives the opener of the captain sheet.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { lastWord } from '@/components/pitch';
import { Button, Touchable } from '@/components/ui';
import type { Id, SavedLineup, SquadEntry } from '@/net/records';
import { useT } from '@/i18n/texts';
import { useLeagueStore } from '@/state/leagueStore';
import { CAPTAIN_COLOR, COLORS, FONTS, RADIUS, SPACING, readableOnTint } from '@/theme';
import { CaptainPicker } from './CaptainPicker';
import { FormationPicker } from './FormationPicker';
import { LineupIncomplete } from './LineupIncomplete';
import { LINEUP_SIZE } from './lineupRules';
import { LineupToolbar } from './LineupToolbar';
import { Pitch } from './Pitch';
import { PlayerDetailSheet } from './PlayerDetailSheet';
import { PlayerPicker } from './PlayerPicker';
import { useLineupEditor } from './useLineupEditor';
import { useLineupSheets } from './useLineupSheets';
import { usePlayerDetail } from './usePlayerDetail';

/** Formation, eleven starters and a captain on a pitch, sent for the coming gameweek. */
export function LineupTab({ leagueId, squad, onSaved }: { leagueId: Id; squad: SquadEntry[]; onSaved: (lineup: SavedLineup) => void }) {
  const t = useT();
  // The selector narrows the subscription to savedLineup, so changes elsewhere in the league store
  // don't re-render this tab.
  const savedLineup = useLeagueStore((s) => s.savedLineup);
  // The saved lineup goes in as an input, while onSaved is handed over for the editor to call;
  // this component never calls it itself.
  const editor = useLineupEditor({ leagueId, squad, savedLineup, onSaved, t });
  const detail = usePlayerDetail(leagueId);
  // Must come after the other two hooks, because it takes both of their results as arguments.
  const sheets = useLineupSheets(editor, detail);

  // The incomplete notice waits for editor.loaded, so a pitch that is still loading isn't reported
  // as short of players. captainName is null when no captain is set, which the toolbar takes as
  // nothing to show. The void on save discards its result, so the press handler doesn't wait for
  // it. The sheets are siblings of the ScrollView, not children, so they don't scroll with the
  // pitch.
  return (
    <View style={styles.root} testID="pane-lineup">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {editor.loaded && sheets.filled < LINEUP_SIZE ? (
          <LineupIncomplete filled={sheets.filled} short={sheets.short} formation={editor.formation} />
        ) : null}

        <LineupToolbar
          formation={editor.formation}
          captainName={editor.captain !== null ? lastWord(editor.captainPlayer?.name) : null}
          fillable={sheets.fillable}
          fillPending={sheets.fillPending}
          onFormation={sheets.openFormation}
          onFill={sheets.fillPitch}
        />

        <Text style={styles.hint}>{t('lineup.hint')}</Text>

        <Pitch
          formation={editor.formation}
          slots={editor.slots}
          candidates={editor.candidates}
          captain={editor.captain}
          onPressPlayer={detail.open}
          onLongPressPlayer={sheets.makeCaptain}
          onPressEmpty={sheets.openPicker}
        />

        {/* Beside Save, where the hand is when the eleventh player goes on. */}
        {sheets.needsCaptain ? (
          <Button
            variant="outline"
            label={t('lineup.chooseCaptain')}
            onPress={sheets.openCaptain}
            style={styles.askCaptain}
            textStyle={styles.askCaptainText}
            minTarget={44}
            testID="lineup-choose-captain"
          />
        ) : null}

        <Touchable label={t('lineup.save')} onPress={() => void editor.save(sheets.openCaptain)} style={styles.save} pressedOpacity={0.75}>
          <Text style={styles.saveText}>{t('lineup.save')}</Text>
        </Touchable>
      </ScrollView>

      <FormationPicker
        visible={sheets.formationOpen}
        current={editor.formation}
        label={t('lineup.formation')}
        onChoose={sheets.pickFormation}
        onClose={sheets.closeFormation}
      />
      <PlayerPicker
        position={sheets.pickerPosition}
        players={sheets.available}
        onChoose={sheets.choosePlayer}
        onClose={sheets.closePicker}
      />
      <CaptainPicker visible={sheets.captainOpen} players={sheets.placed} onChoose={sheets.chooseCaptain} onClose={sheets.closeCaptain} />
      <PlayerDetailSheet
        player={detail.player}
        recent={detail.recent}
        prices={detail.prices}
        pricesLoading={detail.pricesLoading}
        onRemove={sheets.remove}
        onClose={detail.close}
      />
    </View>
  );
}

/**
 * The 88 appended to CAPTAIN_COLOR is a hex alpha byte, 136 of 255 or about 53% opacity. That
 * works while the constant is a six-digit #RRGGBB string; a named or rgb() colour would make the
 * border colour invalid.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  scroll: { flex: 1 },
  content: { padding: SPACING.lg, gap: SPACING.md },
  hint: { color: COLORS.textMuted, fontSize: FONTS.sm, textAlign: 'center' },
  askCaptain: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.warningGlow,
    borderColor: `${CAPTAIN_COLOR}88`,
  },
  askCaptainText: { color: readableOnTint(CAPTAIN_COLOR, 0.15), fontSize: FONTS.sm, textAlign: 'center', flexShrink: 1 },
  save: {
    marginTop: SPACING.sm,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
  },
  saveText: { color: COLORS.onAccent, fontSize: FONTS.md, fontWeight: FONTS.black },
});
