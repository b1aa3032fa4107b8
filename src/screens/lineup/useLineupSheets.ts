/*
 * Keeps which picker is open and turns taps into calls on the editor, which owns the formation,
 * the slots and the captain. What the pickers offer is derived from the editor on each render, so
 * a placed player drops out without any syncing. Two flags are settled during render rather than
 * in an effect: a fill waiting for the history, and a captain picker that is no longer needed.
 */
import { useCallback, useMemo, useState } from 'react';
import type { Player } from '@/net/records';
import type { PositionCode } from '@/theme';
import { canAutoFill, pitchPlayers, shortPositions } from './autoFill';
import { getAvailableForPos, LINEUP_SIZE } from './lineupRules';
import type { useLineupEditor } from './useLineupEditor';
import type { usePlayerDetail } from './usePlayerDetail';

/**
 * The key says where the chosen player lands, the position which players are offered.
 */
interface PickerSlot {
  key: string;
  position: PositionCode;
}

/**
 * The lineup's pickers (player, formation, captain) and Auto-fill over one editor and its
 * player detail: which is open, what each offers, and the stable callbacks the pitch and the
 * sheets are given.
 */
export function useLineupSheets(editor: ReturnType<typeof useLineupEditor>, detail: ReturnType<typeof usePlayerDetail>) {
  const [pickerSlot, setPickerSlot] = useState<PickerSlot | null>(null);
  const [formationOpen, setFormationOpen] = useState(false);
  const [captainOpen, setCaptainOpen] = useState(false);
  // A tap on Auto-fill before the points history is in waits for it, since it ranks the players.
  const [fillPending, setFillPending] = useState(false);
  // The flag drops together with the fill, or every later render would fill again. A failed
  // history request gives an empty list rather than null, so the wait ends then too.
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
      // Compared with null and undefined rather than by truthiness, so an id of 0 still counts.
      // The picker closes either way.
      if (pickerSlot !== null && player.id !== undefined && player.id !== null) placePlayer(pickerSlot.key, player.id);
      setPickerSlot(null);
    },
    [pickerSlot, placePlayer],
  );
  const pickFormation = useCallback(
    (formation: string) => {
      // The editor empties every slot here, even when the formation picked is the current one.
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
      // Taking a player off also clears the captaincy if it was his.
      if (player.id !== undefined && player.id !== null) takeOff(player.id);
      closeDetail();
    },
    [takeOff, closeDetail],
  );

  const filled = editor.slots.length;
  // With 10 players and no captain this is false: the missing player comes first, in the same
  // order as lineupProblem reports.
  const needsCaptain = filled === LINEUP_SIZE && editor.captain === null;
  // Closed for good once the pitch no longer asks, so that it cannot open by itself later.
  if (captainOpen && !needsCaptain) setCaptainOpen(false);
  // Still true for a full pitch without a captain, since a fill names one.
  const fillable = canAutoFill(editor.formation, editor.slots, editor.captain, editor.candidates);
  // Until the editor has loaded a squad there are no candidates, and every position would read as
  // short.
  const short = editor.loaded && filled < LINEUP_SIZE ? shortPositions(editor.formation, editor.slots, editor.candidates) : [];
  const placed = useMemo(
    () => (needsCaptain ? pitchPlayers(editor.formation, editor.slots, editor.candidates) : []),
    [needsCaptain, editor.formation, editor.slots, editor.candidates],
  );

  return {
    filled,
    short,
    fillable,
    fillPending,
    needsCaptain,
    pickerPosition: pickerSlot?.position ?? null,
    available,
    placed,
    formationOpen,
    captainOpen,
    openFormation: () => setFormationOpen(true),
    closeFormation: () => setFormationOpen(false),
    openCaptain: () => setCaptainOpen(true),
    closeCaptain: () => setCaptainOpen(false),
    openPicker,
    closePicker,
    choosePlayer,
    pickFormation,
    makeCaptain,
    fillPitch,
    chooseCaptain,
    remove,
  };
}
