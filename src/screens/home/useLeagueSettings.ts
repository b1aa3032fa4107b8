/*
 * Holds the fields of the league identity sheet while it is open and sends its two changes, the
 * text fields with Save and the picture at once. Opening copies a league row into local state;
 * each answer is merged back into the home list. `opening` ties an answer to the sheet it was
 * asked from, so the list and the sheet are updated under different conditions.
 */
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { League } from '@/net/records';
import { useT } from '@/i18n/texts';
import { COLORS } from '@/theme';
import { pickPictureForUpload } from './homeActions';
import { identityFields, identityUpdate, mergeLeagueRow } from './leagueSettingsRules';

/**
 * The league identity sheet's state, held by the home screen; answers are merged into the
 * home list through `setLeagues`. `busy` is shared with the profile sheet.
 */
export function useLeagueSettings(setBusy: (busy: boolean) => void, setLeagues: Dispatch<SetStateAction<League[] | null>>) {
  const t = useT();
  const [target, setTarget] = useState<League | null>(null);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [colour, setColour] = useState<string>(COLORS.accent);
  const [picture, setPicture] = useState<string | null>(null);
  // Counts openings and closings: an answer for an earlier opening still updates the list,
  // but no longer touches the sheet.
  const opening = useRef(0);

  function openLeagueSettings(league: League) {
    opening.current += 1;
    const fields = identityFields(league, COLORS.accent);
    setTarget(league);
    setName(fields.name);
    setColour(fields.colour);
    setDescription(fields.description);
    setPicture(fields.picture);
  }

  function closeLeagueSettings() {
    opening.current += 1;
    // Only the target goes; the typed fields keep their old values until the next opening
    // overwrites them.
    setTarget(null);
  }

  async function saveLeagueSettings() {
    // Without an id there is no league to address.
    if (!target || target.id === undefined || target.id === null) return;
    const fields = identityUpdate(name, colour, description);
    if (!fields) return;
    // With `opening` at 1 when Save is pressed, closing makes it 2 and opening another league 3;
    // the late answer then finds 1 !== 3 and leaves that league's sheet open.
    const seq = opening.current;
    setBusy(true);
    try {
      const answer = await api.updateLeague(target.id, fields);
      // A list that is still null stays null: one merged row must not pass for a loaded list.
      setLeagues((rows) => rows && mergeLeagueRow(rows, answer));
      if (seq === opening.current) closeLeagueSettings();
    } catch (error) {
      showAlert(t('common.error'), messageOf(error));
    } finally {
      setBusy(false);
    }
  }

  async function chooseLeagueImage() {
    if (!target || target.id === undefined || target.id === null) return;
    const leagueId = target.id;
    const seq = opening.current;
    try {
      const picked = await pickPictureForUpload(t('common.error'), 'Allow photo access to choose a league image.');
      if (!picked) return;
      // Raised only once a picture is picked, so a cancelled picker never touches the shared flag;
      // the inner finally lowers it again before any error dialog.
      setBusy(true);
      try {
        const league = (await api.uploadLeagueImage(leagueId, picked.uri, picked.contentType))?.league;
        if (league !== null && typeof league === 'object') {
          setLeagues((rows) => rows && mergeLeagueRow(rows, league));
          if (seq === opening.current) {
            setPicture(typeof league.image_url === 'string' && league.image_url !== '' ? league.image_url : null);
            // Name, colour and description are left alone, so an upload does not overwrite text
            // typed but not yet saved.
            setTarget((held) => (held ? { ...held, ...league } : held));
          }
        }
      } finally {
        setBusy(false);
      }
    } catch (error) {
      showAlert(t('common.error'), messageOf(error));
    }
  }

  return {
    target,
    name,
    setName,
    description,
    setDescription,
    colour,
    setColour,
    picture,
    openLeagueSettings,
    closeLeagueSettings,
    saveLeagueSettings,
    chooseLeagueImage,
  };
}

export type LeagueSettingsModel = ReturnType<typeof useLeagueSettings>;
