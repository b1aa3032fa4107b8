import React, { Suspense, type ComponentType } from 'react';
import { lazyComponent, PaneLoading, type LazyComponent } from '@/components/lazy';

/** A screen of a stack whose code loads when it is first shown, on the screen's own ground until then. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy: LazyComponent<P> = lazyComponent(load);
  function Screen(props: P) {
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
 * screen for the session and the address, together rather than one after the other.
 */
export function preloadFirstScreen(signedIn: boolean, path: string): void {
  void AppStacks.preload();
  if (!signedIn) {
    void LoginScreen.preload();
    return;
  }
  if (/^\/league\//.test(path)) void LeagueScreen.preload();
  else void HomeScreen.preload();
}
