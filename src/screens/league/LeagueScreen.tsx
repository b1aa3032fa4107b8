import React, { memo, Suspense, useCallback, useContext, useDeferredValue, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { SignedInStack } from '@/shell/navigation';
import { PaneBoundary } from '@/components/boundary';
import { lazyComponent, useOnceTrue } from '@/components/lazy';
import { Banner, SheetGuard } from '@/components/ui';
import type { Id, League, StandingRow } from '@/net/records';
import { onForeground } from '@/platform/foreground';
import { inNextTask } from '@/platform/nextTask';
import { whenIdle } from '@/platform/idle';
import { forgetScreenCopy, useFrameDrawn } from '@/platform/screenCopy';
import { PRELOAD_PANES_WITHIN_MS } from '@/platform/startTimings';
import { leagueRowName } from '@/screens/home/leagueRow';
import { useClauseDraftState } from '@/screens/squad/clauseDraft';
import { StandingsTab } from '@/screens/standings/StandingsTab';
import { heldLeagues, useLeagueListStore } from '@/state/leagueListStore';
import { useLeagueStore } from '@/state/leagueStore';
import { useT } from '@/i18n/texts';
import { COLORS, SPACING } from '@/theme';
import { LeagueHeader } from './LeagueHeader';
import { LeagueProviders } from './LeagueProviders';
import { LeagueTabBar } from './LeagueTabBar';
import { LeagueUnavailable } from './LeagueUnavailable';
import { SectionSwitch } from './SectionSwitch';
import { preloadPanes, SubPane } from './SubPane';
import { routeFromView, viewFromRoute } from './leagueRoute';
import { SECTIONS, type LeagueTab, type Sections } from './tabs';
import { Toast } from './Toast';
import { useToastState } from './toast';
import { useAutoDraft } from './useAutoDraft';
import { leagueInList, useLeagueAccess } from './useLeagueAccess';

type Props = NativeStackScreenProps<SignedInStack, 'League'>;

// The rival's sheet loads its code the first time a rival is chosen.
const RivalSquadSheet = lazyComponent(() => import('@/screens/rival/RivalSquadSheet').then((m) => m.RivalSquadSheet));

/** Puts the league's copy on the device in place before the screen first draws (a start at its address). */
export function primeLeague(leagueId: Id): Promise<void> {
  return useLeagueStore.getState().primeFromCache(leagueId);
}

/**
 * The screen of one league, shown once the league is known to be the user's. Its title and picture
 * are the user's league list's (as Home shows it, or its device copy), never what the address says.
 */
export function LeagueScreen({ route, navigation }: Props) {
  const t = useT();
  const { leagueId } = route.params;
  const { access, retry } = useLeagueAccess(leagueId);
  const league = useLeagueListStore((s) => leagueInList(heldLeagues(s).leagues, leagueId));
  const name = (league && leagueRowName(league)) || 'League';
  const imageUrl = league ? leaguePicture(league) : undefined;
  const title = access.kind === 'missing' ? t('leagueAccess.notFound') : name;

  // The stack's title bar and the browser tab's title.
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
  // The league's own frame is drawn once its access is known (its rows may still be on their way).
  useFrameDrawn(access.kind !== 'checking');
  useEffect(() => {
    // A league that is not the user's (any more) is never painted again at its address.
    if (access.kind === 'missing') forgetScreenCopy('league');
  }, [access.kind]);

  if (access.kind !== 'member') {
    return <LeagueUnavailable access={access} onRetry={retry} onHome={() => navigation.popTo('Home')} />;
  }
  return <LeagueBody route={route} navigation={navigation} leagueId={leagueId} name={name} imageUrl={imageUrl} />;
}

/** The league's picture from the list: an absolute address, else none. */
function leaguePicture(league: League): string | undefined {
  const url = league.image_url;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : undefined;
}

interface BodyProps extends Props {
  leagueId: Id;
  name: string;
  imageUrl: string | undefined;
}

/** Header, error banner, the selected tab's pane and the tab bar. */
function LeagueBody({ route, navigation, leagueId, name, imageUrl }: BodyProps) {
  // The address names the tab and sub-tab, so a reload or a link opens the pane it showed.
  const [view] = useState(() => viewFromRoute(route.params));
  const [tab, setTab] = useState<LeagueTab>(view.tab);
  const [sections, setSections] = useState<Sections>(view.sections);
  // A tap paints the selected tab at once; the pane it opens is drawn after that, in the
  // background (a transition: the old pane stays until the new one is ready, and a further tap
  // interrupts it).
  const shownTab = useDeferredValue(tab);
  const shownSections = useDeferredValue(sections);
  const [toast, showToast] = useToastState();
  const [rival, setRival] = useState<StandingRow | null>(null);
  const clauseDraft = useClauseDraftState();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const rivalSheetUsed = useOnceTrue(rival !== null);
  // The first drawing is the header and the tab bar; the pane follows in a drawing of its own, in
  // the background, so neither is one long piece of work (the page's copy stays until the rows are in).
  const paneDrawn = useDeferredValue(true, false);

  // Before the first paint: a league shown earlier in this session comes back as it was left.
  useLayoutEffect(() => useLeagueStore.getState().showKept(leagueId), [leagueId]);

  useEffect(() => {
    // In a task of its own on the web: the requests and the drawing their first store updates
    // force would otherwise lengthen the task that runs the screen's first effects.
    const cancel = inNextTask(() => void useLeagueStore.getState().initLeague(leagueId));
    return () => {
      cancel();
      useLeagueStore.getState().clear();
    };
  }, [leagueId]);

  useEffect(() => onForeground(() => void useLeagueStore.getState().refreshAll(leagueId)), [leagueId]);

  const drafting = useAutoDraft(leagueId, showToast);

  // Once the screen has settled, the other panes' code and the rival's sheet load too, so a later
  // tab or a tap on a standings row opens at once.
  useEffect(() => whenIdle(() => void Promise.all([preloadPanes(), RivalSquadSheet.preload()]), PRELOAD_PANES_WITHIN_MS), []);

  // The address names the pane on screen, so it follows the drawn pane rather than the tap.
  const words = routeFromView({ tab: shownTab, sections: shownSections });
  const addressTab = route.params.tab;
  const addressSection = route.params.section;
  useEffect(() => {
    // New params draw the screen again: only an address that names another pane is rewritten.
    if (addressTab === words.tab && addressSection === words.section) return;
    navigation.setParams({ tab: words.tab, section: words.section });
  }, [navigation, words.tab, words.section, addressTab, addressSection]);

  const closeRival = useCallback(() => setRival(null), []);

  const setSection = useCallback(
    <T extends keyof Sections>(owner: T, key: Sections[T]) => setSections((s) => ({ ...s, [owner]: key })),
    [],
  );

  return (
    <LeagueProviders showToast={showToast} clauseDraft={clauseDraft} drafting={drafting}>
      <View style={[styles.root, { paddingBottom: bottomInset }]}>
        <Header name={name} imageUrl={imageUrl} />
        <ErrorBanner leagueId={leagueId} />
        {paneDrawn ? (
          <LeaguePanes
            tab={shownTab}
            sections={sections}
            shownSections={shownSections}
            onSection={setSection}
            onOpenRival={setRival}
            leagueId={leagueId}
          />
        ) : (
          <View style={styles.pane} />
        )}
        <TabBar active={tab} onChange={setTab} />
        {rivalSheetUsed ? (
          <SheetGuard visible={rival !== null} onClose={closeRival}>
            <Suspense fallback={null}>
              <RivalSquadSheet leagueId={leagueId} rival={rival} onClose={closeRival} />
            </Suspense>
          </SheetGuard>
        ) : null}
        <Toast toast={toast} />
      </View>
    </LeagueProviders>
  );
}

// The screen draws again for every tap and sheet; these parts only when their own props change.
const Header = memo(LeagueHeader);
const TabBar = memo(LeagueTabBar);

const ErrorBanner = memo(function ErrorBanner({ leagueId }: { leagueId: Id }) {
  const t = useT();
  const error = useLeagueStore((s) => s.error);
  if (!error) return null;
  return (
    <Banner
      message={error}
      lines={2}
      actionLabel={t('common.retry')}
      onAction={() => void useLeagueStore.getState().refreshAll(leagueId)}
      style={styles.banner}
      textStyle={styles.bannerText}
    />
  );
});

interface PanesProps {
  /** The tab whose pane is drawn. */
  tab: LeagueTab;
  /** The sub-tabs as tapped, for the switches, and as drawn, for the panes under them. */
  sections: Sections;
  shownSections: Sections;
  onSection: <T extends keyof Sections>(owner: T, key: Sections[T]) => void;
  onOpenRival: (row: StandingRow) => void;
  leagueId: Id;
}

/** The pane of the drawn tab; a tap elsewhere on the screen leaves it as it is. */
const LeaguePanes = memo(function LeaguePanes({ tab, sections, shownSections, onSection, onOpenRival, leagueId }: PanesProps) {
  return (
    <View style={styles.pane}>
      {tab === 'league' ? (
        <PaneBoundary>
          <StandingsTab onOpenRival={onOpenRival} />
        </PaneBoundary>
      ) : null}
      {tab === 'team' ? (
        <SectionPane owner="team" active={sections.team} shown={shownSections.team} onChange={onSection} leagueId={leagueId} />
      ) : null}
      {tab === 'matchday' ? (
        <SectionPane owner="matchday" active={sections.matchday} shown={shownSections.matchday} onChange={onSection} leagueId={leagueId} />
      ) : null}
      {tab === 'market' ? (
        <SectionPane owner="market" active={sections.market} shown={shownSections.market} onChange={onSection} leagueId={leagueId} />
      ) : null}
    </View>
  );
});

interface SectionPaneProps<T extends keyof Sections> {
  owner: T;
  /** The tapped sub-tab, selected in the switch at once. */
  active: Sections[T];
  /** The sub-tab whose pane is drawn: the tapped one once it is ready. */
  shown: Sections[T];
  onChange: (owner: T, key: Sections[T]) => void;
  leagueId: Id;
}

/** A tab with sub-tabs: the switch, and under it the selected sub-tab's pane. */
function SectionPane<T extends keyof Sections>({ owner, active, shown, onChange, leagueId }: SectionPaneProps<T>) {
  const t = useT();
  const items = useMemo(() => SECTIONS[owner].map((s) => ({ key: s.key, label: t(s.labelKey) })), [owner, t]);
  return (
    <View style={styles.pane}>
      <SectionSwitch items={items} active={active} onChange={(key) => onChange(owner, key)} />
      {/* Keyed by the sub-tab, so a failed pane is left behind when another sub-tab is chosen. */}
      <PaneBoundary key={shown}>
        <SubPane tab={owner} pane={shown} leagueId={leagueId} />
      </PaneBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  pane: { flex: 1 },
  banner: { marginHorizontal: SPACING.lg, marginTop: SPACING.sm },
  bannerText: { color: COLORS.textPrimary },
});
