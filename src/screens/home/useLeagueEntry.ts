import { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import { inviteCode } from '@/shell/inviteCode';
import type { SignedInStack } from '@/shell/navigation';
import { useT } from '@/i18n/texts';

type HomeProps = NativeStackScreenProps<SignedInStack, 'Home'>;

/**
 * The create and join sheets of the home screen, and the invitation link that fills the join
 * sheet. A league made or joined reloads the list through `reload`.
 */
export function useLeagueEntry({ navigation, route }: HomeProps, reload: () => Promise<void>) {
  const t = useT();
  const [createOpen, setCreateOpen] = useState(false);
  const [newName, setNewName] = useState('');
  const [joinOpen, setJoinOpen] = useState(false);
  const [joinCode, setJoinCode] = useState('');

  // An invitation link fills the join sheet; joining still waits for the user's Confirm.
  // The code is taken once, while rendering, and then removed from the address.
  const linkedCode = inviteCode(route.params?.join);
  const [takenCode, setTakenCode] = useState('');
  if (linkedCode !== takenCode) {
    setTakenCode(linkedCode);
    if (linkedCode) {
      setJoinCode(linkedCode);
      setJoinOpen(true);
    }
  }
  useEffect(() => {
    if (linkedCode) navigation.setParams({ join: undefined });
  }, [linkedCode, navigation]);

  async function handleCreate() {
    const name = newName.trim();
    if (!name) return;
    try {
      await api.createLeague(name);
      setCreateOpen(false);
      setNewName('');
      void reload();
    } catch (error) {
      showAlert(t('common.error'), messageOf(error));
    }
  }

  async function handleJoin() {
    const code = joinCode.trim().toUpperCase();
    if (!code) return;
    try {
      await api.joinLeague(code);
      setJoinOpen(false);
      setJoinCode('');
      void reload();
    } catch (error) {
      showAlert(t('common.error'), messageOf(error));
    }
  }

  return {
    createOpen,
    openCreate: () => setCreateOpen(true),
    closeCreate: () => setCreateOpen(false),
    newName,
    setNewName,
    create: () => void handleCreate(),
    joinOpen,
    openJoin: () => setJoinOpen(true),
    closeJoin: () => setJoinOpen(false),
    joinCode,
    setJoinCode: (text: string) => setJoinCode(text.toUpperCase()),
    join: () => void handleJoin(),
  };
}

export type LeagueEntryModel = ReturnType<typeof useLeagueEntry>;
