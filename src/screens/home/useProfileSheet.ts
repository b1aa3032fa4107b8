import { useState } from 'react';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Profile } from '@/net/records';
import { useAuthStore } from '@/state/authStore';
import { useT } from '@/i18n/texts';
import { usePaneData } from '@/state/usePaneData';
import { pickPictureForUpload } from './homeActions';
import { useAccountDeletion } from './useAccountDeletion';
import { changedUser, mergeProfile, profileUpdate, sheetAvatar } from './profileRules';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The profile sheet's state, held by the home screen. `busy` is shared with the league
 * identity sheet, so the home screen owns it and passes it in.
 */
export function useProfileSheet(setBusy: (busy: boolean) => void) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const [profile, setProfile] = useState<Profile | null>(null);
  const [username, setUsername] = useState('');
  const [teamName, setTeamName] = useState('');
  const [avatar, setAvatar] = useState<string | null>(null);
  // Each opening asks anew; a profile answer for an earlier opening is dropped.
  const [opening, setOpening] = useState<object | null>(null);
  const { loading } = usePaneData(opening === null ? null : [opening], () => api.getProfile(), {
    onData: (answer) => {
      if (answer === null || typeof answer !== 'object') return;
      setProfile(answer);
      setUsername(textOf(answer.username));
      setTeamName(textOf(answer.team_name));
      setAvatar(sheetAvatar(answer.avatar_url));
    },
    onError: (error) => showAlert('Error', messageOf(error)),
  });
  // Hides the sheet once the account is gone; the sign-out that follows clears the rest.
  const { deleting, deleteAccount } = useAccountDeletion(() => setOpen(false));

  function openProfile() {
    setOpening({});
    setOpen(true);
  }

  function closeProfile() {
    setOpening(null);
    setOpen(false);
  }

  async function saveProfile() {
    setBusy(true);
    const sent = profileUpdate(username, teamName, avatar);
    try {
      const user = changedUser(await api.updateProfile(sent), sent);
      // The stored user first: if its write fails, the held profile stays as it was too.
      await useAuthStore.getState().updateUser(user);
      setProfile((held) => mergeProfile(held, user));
      showAlert('OK', t('profile.updated'));
    } catch (error) {
      showAlert('Error', messageOf(error));
    } finally {
      setBusy(false);
    }
  }

  async function chooseAvatar() {
    try {
      const picked = await pickPictureForUpload(t('common.error'), 'Allow photo access to choose a profile picture.');
      if (!picked) return;
      setBusy(true);
      try {
        const user = (await api.uploadAvatar(picked.uri, picked.contentType))?.user;
        if (user !== null && typeof user === 'object') {
          await useAuthStore.getState().updateUser(user);
          setAvatar(typeof user.avatar_url === 'string' ? user.avatar_url : null);
          setProfile((held) => mergeProfile(held, user));
        }
      } finally {
        setBusy(false);
      }
    } catch (error) {
      showAlert(t('common.error'), messageOf(error));
    }
  }

  return {
    open,
    loading,
    profile,
    username,
    setUsername,
    teamName,
    setTeamName,
    avatar,
    deleting,
    openProfile,
    closeProfile,
    saveProfile,
    chooseAvatar,
    deleteAccount,
  };
}

export type ProfileSheetModel = ReturnType<typeof useProfileSheet>;
