import React, { startTransition, Suspense, useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppDialogHost } from '@/components/dialog';
import { PaneLoading } from '@/components/lazy';
import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { KeyboardRoot } from '@/platform/keyboard';
import { holdLinks } from '@/platform/links';
import { setForegroundPresentation } from '@/platform/push';
import { releaseStandIns } from '@/platform/screenCopy';
import { FIRST_SCREEN_WAIT_MS, STAND_IN_BOUND_MS } from '@/platform/startTimings';
import { TOKEN_KEY, useAuthStore, USER_KEY } from '@/state/authStore';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS } from '@/theme';
import { followSessionForPush } from './pushRegistration';
import { RootBoundary } from './RootBoundary';
import { followOtherWindows, followSessionEnd } from './sessionEnd';
import { AppStacks, preloadFirstScreen } from './screens';
import { forgetEarlierInstallation, purgeLegacyCaches, readOnboardingFlag, writeOnboardingDone, type OnboardingFlag } from './startup';

setForegroundPresentation();

/** The application root: start-up, first-run slides, and the two stacks that follow the token. */
export function App() {
  const [flag, setFlag] = useState<OnboardingFlag>('unknown');
  const signedIn = useAuthStore((s) => !!s.token);
  // An edition whose default language loads on demand shows nothing until its table is in.
  const tableReady = useLocaleStore((s) => s.tableReady);

  // A link that opens the app before the navigator is drawn (during the slides) waits for it.
  useEffect(() => holdLinks(), []);

  // Every new session token registers the device for push, whatever the shell shows.
  useEffect(() => followSessionForPush(), []);

  // A session the server no longer knows ends here, with one dialog however many requests it refused.
  useEffect(() => followSessionEnd(), []);
  // Another tab's sign-out or sign-in reaches this one before it can act.
  useEffect(() => followOtherWindows(), []);

  useEffect(() => {
    void useLocaleStore.getState().init();
    // A new installation starts signed out, whatever an earlier one left in the keychain.
    const session = forgetEarlierInstallation([TOKEN_KEY, USER_KEY]).then((restore) =>
      restore ? useAuthStore.getState().init() : undefined,
    );
    void purgeLegacyCaches();
    void readOnboardingFlag().then(async (read) => {
      if (read === 'done') {
        // The stacks' code loads only past the slides, together with the first screen's; the
        // stacks are needed whoever is signed in, so theirs need not wait for the session.
        const preload = () => preloadFirstScreen(!!useAuthStore.getState().token, currentPath());
        const code = Promise.all([AppStacks.preload(), session.then(preload, preload)]);
        // The stacks show once that code is in, so that the first screen draws at once instead of
        // after a loading ground (which the renderer would then hold for a moment); code that
        // takes longer shows the loading ground from then on.
        await Promise.race([code, delay(FIRST_SCREEN_WAIT_MS)]);
      }
      // A transition: the renderer draws the first screen in short slices, keeping the page responsive.
      startTransition(() => setFlag(read));
    });
  }, []);

  // What the page painted before the app ran (the slides drawn at build time, a copy of the last
  // screen) gives way once the app's own screen is drawn; it is inert, so it never stands for long,
  // and not at all over a screen it does not show (signed out).
  useEffect(() => {
    if (flag === 'unknown') return;
    releaseStandIns(flag === 'done' && !signedIn ? 0 : STAND_IN_BOUND_MS);
  }, [flag, signedIn]);

  const finishOnboarding = useCallback(async () => {
    try {
      await writeOnboardingDone();
    } catch {
      // A device that will not store the flag shows the slides again next time, never for ever.
    }
    setFlag('done');
  }, []);

  return (
    <SafeAreaProvider style={styles.root}>
      <KeyboardRoot>
        {/* Light content over the app's background once the flag is known; the slides add their own. */}
        {flag !== 'unknown' ? <StatusBar style="light" /> : null}
        <RootBoundary>
          {flag === 'pending' && tableReady ? <OnboardingScreen onDone={finishOnboarding} /> : null}
          {flag === 'done' && tableReady ? (
            <Suspense fallback={<PaneLoading testID="screen-loading" />}>
              <AppStacks signedIn={signedIn} />
            </Suspense>
          ) : null}
        </RootBoundary>
        <AppDialogHost />
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

export { FIRST_SCREEN_WAIT_MS };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The address the page was opened at, on the web; native apps start at their first screen. */
function currentPath(): string {
  return typeof window !== 'undefined' && window.location ? window.location.pathname : '';
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
});
