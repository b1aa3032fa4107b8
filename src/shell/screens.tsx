import React, { Suspense, useEffect, useState, type ComponentType } from 'react';
import { lazyComponent, PaneLoading, type LazyComponent } from '@/components/lazy';
import { leagueOfAddress } from './leaguePath';

/** What a stack hands its screens, read without the navigation library (which loads apart). */
interface ScreenNavigation {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * A screen of a stack whose code loads when it is first shown, on the screen's own ground until
 * then. A screen under the top one (Home under a league opened from its address) waits until it
 * is first in front, so that it costs nothing before.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy: LazyComponent<P> = lazyComponent(load);
  function Screen(props: P) {
    const navigation = (props as { navigation?: ScreenNavigation }).navigation;
    const [shown, setShown] = useState(() => !navigation || navigation.isFocused());
    useEffect(() => {
      if (shown || !navigation) return;
      return navigation.addListener('focus', () => setShown(true));
    }, [navigation, shown]);
    if (!shown) return <PaneLoading testID="screen-waiting" />;
    return (
      <Suspense fallback={<PaneLoading testID="screen-loading" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.preload = Lazy.preload;
  return Screen;
}

export const HomeScreen = lazyScreen(() => import('@/screens/home/HomeScreen').then((m) => m.HomeScreen));
export const LeagueScreen = lazyScreen(() => import('@/screens/league/LeagueScreen').then((m) => m.LeagueScreen));
export const LoginScreen = lazyScreen(() => import('@/screens/login/LoginScreen').then((m) => m.LoginScreen));
export const RegisterScreen = lazyScreen(() => import('@/screens/register/RegisterScreen').then((m) => m.RegisterScreen));

/** The screen stacks with the navigation library: not needed while the first-run slides show. */
export const AppStacks = lazyComponent(() => import('./AppStacks').then((m) => m.AppStacks));

/**
 * Starts loading the code of what shows first once the slides are past: the stacks and the
 * screen for the session and the address, together rather than one after the other. Resolves
 * once all of it is in or has failed (a failed part shows its Retry where it is drawn).
 */
export function preloadFirstScreen(signedIn: boolean, path: string): Promise<unknown> {
  const stacks = AppStacks.preload();
  if (!signedIn) {
    const register = /^\/register\/?$/.test(path) ? RegisterScreen.preload() : null;
    return Promise.all([stacks, LoginScreen.preload(), register]);
  }
  const league = leagueOfAddress(path);
  if (league === null) return Promise.all([stacks, HomeScreen.preload()]);
  // The league's copy on the device is in place when the screen first draws, so that drawing
  // shows the league rather than an empty screen that fills a moment later.
  const cached = import('@/screens/league/LeagueScreen').then((m) => m.primeLeague(league)).catch(() => undefined);
  return Promise.all([stacks, LeagueScreen.preload(), cached]);
}
