/*
 * Renders the home screen's overlays side by side in one fragment and wires each to a model or
 * flag handed in by the parent. It keeps no open state of its own: visibility and edited text come
 * in as props, and callbacks carry the changes back. The two larger sheets each sit in their own
 * guard and Suspense boundary, so waiting for the code of one leaves the other overlays rendered.
 * Leaving a league crosses two models: the settings sheet calls leave.ask, and a non-null
 * leave.pending then opens the confirmation.
 */
import React, { Suspense } from 'react';
import { AppDialog } from '@/components/dialog';
import { lazyComponent, useOnceTrue } from '@/components/lazy';
import { SheetGuard } from '@/components/ui';
import { getLeagueConfig, type LocaleCode } from '@/i18n/editions';
import { SPORT_LEAGUE } from '@/net/sportLeague';
import { useT } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { LanguageSheet } from './LanguageSheet';
import { leaveMessage } from './leagueRow';
import { NameSheet } from './NameSheet';
import type { LeagueEntryModel } from './useLeagueEntry';
import type { LeagueSettingsModel } from './useLeagueSettings';
import type { LeaveLeagueModel } from './useLeaveLeague';
import type { ProfileSheetModel } from './useProfileSheet';

/**
 * Read once when the module loads, so the list of locales offered stays the same across renders.
 */
const EDITION = getLeagueConfig(SPORT_LEAGUE);

// The two larger sheets load their code when first opened.
const ProfileSheet = lazyComponent(() => import('./ProfileSheet').then((m) => m.ProfileSheet));
const LeagueSettingsSheet = lazyComponent(() => import('./LeagueSettingsSheet').then((m) => m.LeagueSettingsSheet));

/** Loads the sheets' code ahead of their first opening. */
export function preloadHomeSheets(): Promise<unknown> {
  // Both loads start at once; the promise resolves when both are done and rejects as soon as
  // either one does.
  return Promise.all([ProfileSheet.preload(), LeagueSettingsSheet.preload()]);
}

interface Props {
  entry: LeagueEntryModel;
  languageOpen: boolean;
  closeLanguage: () => void;
  profile: ProfileSheetModel;
  /**
   * There is no separate open flag here: a target of null means closed, and a league means open
   * for that league.
   */
  leagueSettings: LeagueSettingsModel;
  /** One flag for both larger sheets: a save or an upload on either disables the other's buttons too. */
  busy: boolean;
  /**
   * The pending league doubles as the dialog's visibility, so the message falls back to an empty
   * string while nothing is pending.
   */
  leave: LeaveLeagueModel;
}

/** The home screen's sheets: create, join, language, profile, league identity, and the leave confirmation. */
export function HomeSheets({ entry, languageOpen, closeLanguage, profile, leagueSettings, busy, leave }: Props) {
  const t = useT();
  const locale = useLocaleStore((s) => s.locale);
  // Gates mounting only; the visible prop still follows profile.open. Until this turns true the
  // lazy component is not rendered, so rendering does not ask for its code.
  const profileUsed = useOnceTrue(profile.open);
  const leagueSettingsUsed = useOnceTrue(leagueSettings.target !== null);

  // Closes the sheet first and does not wait for the locale change, so the sheet never hangs on
  // it. The action is read through getState at the moment of the tap, which needs no subscription.
  function pickLanguage(code: LocaleCode) {
    closeLanguage();
    void useLocaleStore.getState().setLocale(code);
  }

  return (
    <>
      <NameSheet
        visible={entry.createOpen}
        title={`+ ${t('home.createLeague')}`}
        placeholder={t('home.newLeagueName')}
        confirmLabel={t('common.confirm')}
        value={entry.newName}
        onChangeText={entry.setNewName}
        onConfirm={entry.create}
        onClose={entry.closeCreate}
      />
      <NameSheet
        visible={entry.joinOpen}
        title={t('home.joinLeague')}
        placeholder={t('home.leagueCode')}
        confirmLabel={t('common.confirm')}
        value={entry.joinCode}
        onChangeText={entry.setJoinCode}
        onConfirm={entry.join}
        onClose={entry.closeJoin}
        autoCapitalize="characters"
      />
      <LanguageSheet
        visible={languageOpen}
        title={`🌍 ${t('settings.language')}`}
        locales={EDITION.locales}
        current={locale}
        onPick={pickLanguage}
        onClose={closeLanguage}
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
            <LeagueSettingsSheet sheet={leagueSettings} busy={busy} onLeave={leave.ask} />
          </Suspense>
        </SheetGuard>
      ) : null}
      <AppDialog
        visible={leave.pending !== null}
        title="Leave league?"
        message={leave.pending ? leaveMessage(leave.pending) : ''}
        cancelLabel={t('common.cancel')}
        confirmLabel="Leave"
        destructive
        onConfirm={leave.confirm}
        onCancel={leave.cancel}
      />
    </>
  );
}
