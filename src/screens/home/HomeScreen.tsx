/*
 * Puts the home screen together: it joins the hooks that hold the leagues and the sheets' state to
 * the header, the list and the sheets that draw them. useHomeLeagues owns the list, and its
 * loadData is handed to the entry and leave hooks as their way to reload. Load and leave failures
 * go to loadError and show in the list's box, while sign-out and share failures open a dialog. The
 * hooks are called in order of need, as later ones take functions from earlier ones.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { messageOf } from '@/errors';
import type { SignedInStack } from '@/shell/navigation';
import { showAlert } from '@/components/dialog';
import { getLeagueConfig } from '@/i18n/editions';
import type { League } from '@/net/records';
import { readUser } from '@/net/recordReaders';
import { SPORT_LEAGUE } from '@/net/sportLeague';
import { useContentDrawn, useContentMark, useFrameDrawn } from '@/platform/screenCopy';
import { shareText } from '@/platform/share';
import { useAuthStore } from '@/state/authStore';
import { useT } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS } from '@/theme';
import { HomeHeader } from './HomeHeader';
import { HomeLeagueList } from './HomeLeagueList';
import { HomeSheets } from './HomeSheets';
import { leagueRowParams, shareMessage } from './leagueRow';
import { useHomeLeagues } from './useHomeLeagues';
import { useLeagueEntry } from './useLeagueEntry';
import { useLeagueSettings } from './useLeagueSettings';
import { useLeaveLeague } from './useLeaveLeague';
import { useProfileSheet } from './useProfileSheet';

/**
 * Looked up once when the module loads, as it does not depend on the user or the chosen locale.
 */
const EDITION = getLeagueConfig(SPORT_LEAGUE);

/** The signed-in user's leagues, with create, join, leave, share, league identity, profile, language and sign-out. */
export function HomeScreen(props: NativeStackScreenProps<SignedInStack, 'Home'>) {
  const { navigation } = props;
  const t = useT();
  // The session's user is a device copy: read it like an answer.
  const storedUser = useAuthStore((s) => s.user);
  // Memoised so the user object stays the same between renders until the stored one changes. A
  // missing result becomes null, the form the list expects.
  const user = useMemo(() => readUser(storedUser) ?? null, [storedUser]);
  const locale = useLocaleStore((s) => s.locale);

  const { leagues, setLeagues, loadError, setLoadError, loadData, answered, checked } = useHomeLeagues();
  const entry = useLeagueEntry(props, loadData);
  const [languageOpen, setLanguageOpen] = useState(false);
  // One flag for both sheets: a save or an upload on either disables the other's buttons too.
  const [busy, setBusy] = useState(false);
  // Both hooks get the same setter, and the resulting flag goes to HomeSheets once.
  const profile = useProfileSheet(setBusy);
  const leagueSettings = useLeagueSettings(setBusy, setLeagues);
  const leave = useLeaveLeague({ closeSettings: leagueSettings.closeLeagueSettings, reload: loadData, setLoadError });
  const firstRowMark = useContentMark('home-leagues');
  // True once there is a list to show or a failure to report; null in both means that still
  // nothing is known.
  const known = leagues !== null || loadError !== null;
  // The header and the Create and Join buttons are the screen's own frame: drawn at once, they
  // take the taps, while the rows come from the device's list or the server.
  useFrameDrawn(checked || known);
  // An empty list counts as the final content only when answered is set too, so an empty list
  // alone is not enough.
  useContentDrawn('home', known, leagues, answered && leagues !== null && leagues.length === 0);

  // Uses || so that an empty user name also becomes "Manager", not just a missing one.
  const displayName = user?.username || 'Manager';
  // A locale that the edition does not list, such as 'de' in the tests, finds no entry and gets
  // the globe.
  const languageFlag = EDITION.locales.find((l) => l.code === locale)?.flag ?? '🌍';

  async function handleLogout() {
    try {
      // Read at the moment of the press, so the screen does not subscribe to the action.
      await useAuthStore.getState().logout();
    } catch (error) {
      showAlert(t('common.error'), messageOf(error));
    }
  }

  async function handleShareLeague(league: League) {
    // The wording is passed in already translated, so shareMessage gets the language on screen at
    // the time of the press.
    const content = shareMessage(league, {
      join: t('home.joinLeague'),
      codeLabel: t('home.leagueCode'),
      appName: EDITION.appName,
    });
    try {
      // Without a share sheet the invitation went to the clipboard: the tap says what it did.
      if ((await shareText(content)) === 'copied') showAlert(content.title, t('home.copied'));
    } catch (error) {
      showAlert(t('common.error'), messageOf(error));
    }
  }

  function openLeague(league: League) {
    const params = leagueRowParams(league);
    // A league that yields no params is not opened, and the press does nothing.
    if (params) navigation.navigate('League', params);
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
      <HomeLeagueList
        leagues={leagues}
        loadError={loadError}
        user={user}
        firstRowMark={firstRowMark}
        onCreate={entry.openCreate}
        onJoin={entry.openJoin}
        onRetry={() => void loadData()}
        onOpen={openLeague}
        onSettings={leagueSettings.openLeagueSettings}
        onShare={(league) => void handleShareLeague(league)}
        onLeave={leave.ask}
      />
      <HomeSheets
        entry={entry}
        languageOpen={languageOpen}
        closeLanguage={() => setLanguageOpen(false)}
        profile={profile}
        leagueSettings={leagueSettings}
        busy={busy}
        leave={leave}
      />
    </SafeAreaView>
  );
}

/**
 * The root fills the screen with the background colour; the bottom edge is left out of the safe
 * area above, and the list adds that inset to its own padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
});
