import React, { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { messageOf } from '@/errors';
import { inviteCode } from '@/shell/inviteCode';
import type { SignedInStack } from '@/shell/navigation';
import { AppDialog, showAlert } from '@/components/dialog';
import { lazyComponent, useOnceTrue } from '@/components/lazy';
import { SheetGuard } from '@/components/ui';
import { getLeagueConfig, type LocaleCode } from '@/i18n/editions';
import { api } from '@/net/api';
import type { League } from '@/net/records';
import { readUser } from '@/net/recordReaders';
import { SPORT_LEAGUE } from '@/net/sportLeague';
import { useContentDrawn, useContentMark } from '@/platform/screenCopy';
import { shareText } from '@/platform/share';
import { useAuthStore } from '@/state/authStore';
import { useLeagueListStore } from '@/state/leagueListStore';
import { useLocaleStore, useT } from '@/state/localeStore';
import { COLORS, FONTS, SPACING } from '@/theme';
import { HomeHeader } from './HomeHeader';
import { HomeListHeader } from './HomeListHeader';
import { LanguageSheet } from './LanguageSheet';
import { LeagueListItem } from './LeagueListItem';
import {
  isCreator,
  leagueRowCode,
  leagueRowId,
  leagueRowKey,
  leagueRowName,
  leagueRowParams,
  leagueTint,
  leaveMessage,
  shareMessage,
} from './leagueRow';
import { NameSheet } from './NameSheet';
import { useLeagueSettings } from './useLeagueSettings';
import { useProfileSheet } from './useProfileSheet';

const EDITION = getLeagueConfig(SPORT_LEAGUE);

// The two larger sheets load their code when first opened.
const ProfileSheet = lazyComponent(() => import('./ProfileSheet').then((m) => m.ProfileSheet));
const LeagueSettingsSheet = lazyComponent(() => import('./LeagueSettingsSheet').then((m) => m.LeagueSettingsSheet));

/** Loads the sheets' code ahead of their first opening. */
export function preloadHomeSheets(): Promise<unknown> {
  return Promise.all([ProfileSheet.preload(), LeagueSettingsSheet.preload()]);
}

/** The signed-in user's leagues, with create, join, leave, share, league identity, profile, language and sign-out. */
export function HomeScreen({ navigation, route }: NativeStackScreenProps<SignedInStack, 'Home'>) {
  const t = useT();
  // The session's user is a device copy: read it like an answer.
  const storedUser = useAuthStore((s) => s.user);
  const user = useMemo(() => readUser(storedUser) ?? null, [storedUser]);
  const locale = useLocaleStore((s) => s.locale);

  // None until the first answer: until then the list is not known to be empty.
  const [leagues, setLeagues] = useState<League[] | null>(null);
  // Null while the list has not failed; the message of its last failure otherwise.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [createOpen, setCreateOpen] = useState(false);
  const [newName, setNewName] = useState('');
  const [joinOpen, setJoinOpen] = useState(false);
  const [joinCode, setJoinCode] = useState('');
  const [languageOpen, setLanguageOpen] = useState(false);
  const [pendingLeave, setPendingLeave] = useState<League | null>(null);
  // One flag for both sheets: a save or an upload on either disables the other's buttons too.
  const [busy, setBusy] = useState(false);
  const profile = useProfileSheet(setBusy);
  const leagueSettings = useLeagueSettings(setBusy, setLeagues);
  const firstRowMark = useContentMark('home-leagues');
  useContentDrawn('home', leagues !== null || loadError !== null, leagues);
  const profileUsed = useOnceTrue(profile.open);
  const leagueSettingsUsed = useOnceTrue(leagueSettings.target !== null);

  const displayName = user?.username || 'Manager';
  const languageFlag = EDITION.locales.find((l) => l.code === locale)?.flag ?? '🌍';

  // The league screen takes a league's name and picture from this list, and knows by it which
  // leagues are the user's; a rename in the identity sheet reaches it too.
  const listLoaded = useRef(false);

  // State changes only in the callbacks, after the answer, so the first show can start it from an effect.
  const fetchLeagues = useCallback(
    () =>
      api.getLeagues().then(
        (rows) => {
          listLoaded.current = true;
          setLeagues(Array.isArray(rows) ? rows : []);
        },
        (error: unknown) => setLoadError(messageOf(error)),
      ),
    [],
  );

  useEffect(() => {
    if (listLoaded.current && leagues !== null) useLeagueListStore.getState().remember(leagues);
  }, [leagues]);

  const loadData = useCallback(async () => {
    setLoadError(null);
    await fetchLeagues();
  }, [fetchLeagues]);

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

  useEffect(() => {
    // Only on the first show, when there is no error to clear yet; later loads follow
    // the list's own actions and Retry.
    void fetchLeagues();
  }, [fetchLeagues]);

  async function handleCreate() {
    const name = newName.trim();
    if (!name) return;
    try {
      await api.createLeague(name);
      setCreateOpen(false);
      setNewName('');
      void loadData();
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
      void loadData();
    } catch (error) {
      showAlert(t('common.error'), messageOf(error));
    }
  }

  async function confirmLeaveLeague() {
    const leagueId = pendingLeave ? leagueRowId(pendingLeave) : undefined;
    setPendingLeave(null);
    if (leagueId === undefined) return;
    try {
      await api.leaveLeague(leagueId);
      leagueSettings.closeLeagueSettings();
      await loadData();
    } catch (error) {
      setLoadError(messageOf(error));
    }
  }

  async function handleLogout() {
    try {
      await useAuthStore.getState().logout();
    } catch (error) {
      showAlert(t('common.error'), messageOf(error));
    }
  }

  async function handleShareLeague(league: League) {
    const content = shareMessage(league, {
      join: t('home.joinLeague'),
      codeLabel: t('home.leagueCode'),
      appName: EDITION.appName,
    });
    try {
      await shareText(content);
    } catch (error) {
      showAlert(t('common.error'), messageOf(error));
    }
  }

  function openLeague(league: League) {
    const params = leagueRowParams(league);
    if (params) navigation.navigate('League', params);
  }

  function pickLanguage(code: LocaleCode) {
    setLanguageOpen(false);
    void useLocaleStore.getState().setLocale(code);
  }

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <HomeHeader
        greeting={t('home.hello')}
        displayName={displayName}
        avatar={user?.avatar_url}
        languageFlag={languageFlag}
        languageLabel={t('settings.language')}
        onProfile={() => void profile.openProfile()}
        onLanguage={() => setLanguageOpen(true)}
        onSignOut={() => void handleLogout()}
      />
      <FlatList
        data={leagues ?? NO_LEAGUES}
        keyExtractor={leagueRowKey}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <HomeListHeader
            t={t}
            loadError={loadError === null ? '' : loadError || t('common.error')}
            onCreate={() => setCreateOpen(true)}
            onJoin={() => setJoinOpen(true)}
            onRetry={() => void loadData()}
          />
        }
        ListEmptyComponent={
          leagues === null ? undefined : (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>{t('home.noLeagues')}</Text>
              <Text style={styles.emptyHint}>{t('home.noLeaguesHint')}</Text>
            </View>
          )
        }
        renderItem={({ item, index }) => (
          <LeagueListItem
            testID={`league-row-${leagueRowKey(item, index)}`}
            nameMark={index === 0 ? firstRowMark : undefined}
            name={leagueRowName(item)}
            code={leagueRowCode(item)}
            codeLabel={t('home.leagueCode')}
            imageUrl={item.image_url}
            tint={leagueTint(item, COLORS.accent)}
            creator={isCreator(item, user)}
            onOpen={() => openLeague(item)}
            onSettings={() => leagueSettings.openLeagueSettings(item)}
            onShare={() => void handleShareLeague(item)}
            onLeave={() => setPendingLeave(item)}
          />
        )}
      />

      <NameSheet
        visible={createOpen}
        title={`+ ${t('home.createLeague')}`}
        placeholder={t('home.newLeagueName')}
        confirmLabel={t('common.confirm')}
        value={newName}
        onChangeText={setNewName}
        onConfirm={() => void handleCreate()}
        onClose={() => setCreateOpen(false)}
      />
      <NameSheet
        visible={joinOpen}
        title={t('home.joinLeague')}
        placeholder={t('home.leagueCode')}
        confirmLabel={t('common.confirm')}
        value={joinCode}
        onChangeText={(text) => setJoinCode(text.toUpperCase())}
        onConfirm={() => void handleJoin()}
        onClose={() => setJoinOpen(false)}
        autoCapitalize="characters"
      />
      <LanguageSheet
        visible={languageOpen}
        title={`🌍 ${t('settings.language')}`}
        locales={EDITION.locales}
        current={locale}
        onPick={pickLanguage}
        onClose={() => setLanguageOpen(false)}
      />
      {profileUsed ? (
        <SheetGuard visible={profile.open} onClose={profile.closeProfile}>
          <Suspense fallback={null}>
            <ProfileSheet sheet={profile} busy={busy} />
          </Suspense>
        </SheetGuard>
      ) : null}
      {/* Before the leave confirmation, which must show over it. */}
      {leagueSettingsUsed ? (
        <SheetGuard visible={leagueSettings.target !== null} onClose={leagueSettings.closeLeagueSettings}>
          <Suspense fallback={null}>
            <LeagueSettingsSheet sheet={leagueSettings} busy={busy} onLeave={setPendingLeave} />
          </Suspense>
        </SheetGuard>
      ) : null}
      <AppDialog
        visible={pendingLeave !== null}
        title="Leave league?"
        message={pendingLeave ? leaveMessage(pendingLeave) : ''}
        cancelLabel={t('common.cancel')}
        confirmLabel="Leave"
        destructive
        onConfirm={() => void confirmLeaveLeague()}
        onCancel={() => setPendingLeave(null)}
      />
    </SafeAreaView>
  );
}

const NO_LEAGUES: League[] = [];

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  list: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.xxl },
  empty: { alignItems: 'center', paddingVertical: SPACING.xxl, gap: SPACING.sm },
  emptyTitle: { color: COLORS.textSecondary, fontSize: FONTS.md, fontWeight: FONTS.bold },
  emptyHint: { color: COLORS.textMuted, fontSize: FONTS.sm },
});
