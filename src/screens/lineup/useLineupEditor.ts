import { useCallback, useMemo, useState } from 'react';
import { showAlert } from '@/components/dialog';
import { DEFAULT_FORMATION } from '@/components/pitch/formation';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, PointsHistoryRow, SavedLineup, SquadEntry, Player } from '@/net/records';
import type { TFunction } from '@/i18n/texts';
import {
  assignSlot,
  EMPTY_SLOTS,
  isPreseasonRefusal,
  lineupCandidates,
  lineupIds,
  CHOOSE_CAPTAIN,
  lineupProblem,
  removePlayer,
  restoreLineup,
  type SlotMap,
} from './lineupRules';
import { autoFill } from './autoFill';

interface Options {
  leagueId: Id;
  squad: SquadEntry[];
  savedLineup: SavedLineup | null | undefined;
  onSaved: (lineup: SavedLineup) => void;
  t: TFunction;
}

/** Formation, filled slots and captain of the pane, restored once from the saved lineup. */
export function useLineupEditor({ leagueId, squad, savedLineup, onSaved, t }: Options) {
  const [formation, setFormation] = useState<string>(DEFAULT_FORMATION);
  const [slots, setSlots] = useState<SlotMap>(EMPTY_SLOTS);
  const [captain, setCaptain] = useState<Id | null>(null);
  const [loaded, setLoaded] = useState(false);
  const candidates = useMemo(() => lineupCandidates(squad), [squad]);

  // Once per opening, during render so the pitch never shows empty first; later saved lineups
  // (a refresh, our own save) leave the pitch alone.
  if (!loaded && squad.length > 0) {
    if (savedLineup !== null && savedLineup !== undefined) {
      const restored = restoreLineup(savedLineup, candidates);
      setFormation(restored.formation);
      setCaptain(restored.captain);
      setSlots(restored.slots);
    }
    setLoaded(true);
  }

  const placePlayer = useCallback((key: string, id: Id) => setSlots((current) => assignSlot(current, key, id)), []);

  const chooseFormation = useCallback((next: string) => {
    setFormation(next);
    setSlots(EMPTY_SLOTS);
  }, []);

  // Fills the empty slots from the squad; nothing is sent until the user saves.
  const fillEmpty = useCallback(
    (history: readonly PointsHistoryRow[]) => {
      const filled = autoFill({ formation, slots, captain, candidates, history });
      setSlots(filled.slots);
      setCaptain(filled.captain);
    },
    [formation, slots, captain, candidates],
  );

  const takeOff = useCallback((id: Id) => {
    setSlots((current) => removePlayer(current, id));
    setCaptain((current) => (current === id ? null : current));
  }, []);

  /** Sends the lineup; `chooseCaptain` opens the captain picker, offered when the captain is missing. */
  const save = useCallback(
    async (chooseCaptain?: () => void) => {
      const ids = lineupIds(slots);
      const problem = lineupProblem(ids, captain);
      if (problem !== null || captain === null) {
        // The message names the long press; the dialog also offers the picker, for a tap.
        const pick = problem === CHOOSE_CAPTAIN && chooseCaptain !== undefined;
        showAlert(
          t('common.error'),
          problem ?? '',
          pick
            ? [
                { text: 'OK', style: 'cancel' },
                { text: t('lineup.captainPicker'), onPress: chooseCaptain },
              ]
            : undefined,
        );
        return;
      }
      const lineup: SavedLineup = { player_ids: ids, captain_id: captain, formation };
      try {
        await api.saveLineup(leagueId, ids, captain, formation);
        showAlert('OK', t('lineup.saved'));
        onSaved(lineup);
      } catch (error) {
        const message = messageOf(error);
        if (isPreseasonRefusal(message)) {
          // No coming gameweek: the store keeps the lineup until a refresh brings the server's.
          showAlert('OK', t('lineup.savedPreseason'));
          onSaved(lineup);
        } else {
          showAlert(t('common.error'), message);
        }
      }
    },
    [slots, captain, formation, leagueId, onSaved, t],
  );

  const captainPlayer: Player | undefined = useMemo(
    () => (captain === null ? undefined : candidates.find((player) => player.id === captain)),
    [candidates, captain],
  );

  return {
    candidates,
    formation,
    slots,
    captain,
    captainPlayer,
    loaded,
    placePlayer,
    chooseFormation,
    setCaptain,
    fillEmpty,
    takeOff,
    save,
  };
}
