/*
 * Draws the root of the app and decides what the user sees from two values: the onboarding flag
 * and whether a session token exists. On mount it starts loading the language, the session and the
 * flag, and until the flag is read neither slides nor screens appear. The flag then chooses
 * between the slides and the navigator, and the token chooses which screens the navigator holds,
 * so signing in or out swaps them without an explicit navigation call.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppDialogHost } from '@/components/dialog';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { LeagueScreen } from '@/screens/league/LeagueScreen';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { RegisterScreen } from '@/screens/register/RegisterScreen';
import { setForegroundPresentation } from '@/platform/push';
import { useAuthStore } from '@/state/authStore';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS } from '@/theme';
import { DOCUMENT_TITLE, LINKING } from './linking';
import type { RootStack } from './navigation';
import { followSessionForPush } from './pushRegistration';
import { purgeLegacyCaches, readOnboardingFlag, writeOnboardingDone, type OnboardingFlag } from './startup';
import { HEADER_OPTIONS, STACK_THEME } from './theme';

const Stack = createNativeStackNavigator<RootStack>();

// Runs once when the module loads, before the first render.
setForegroundPresentation();

/** The application root: start-up, first-run slides, and the two stacks that follow the token. */
export function App() {
  // Starting as 'unknown' rather than 'pending' keeps the slides from flashing up for someone who
  // has already finished them.
  const [flag, setFlag] = useState<OnboardingFlag>('unknown');
  // Reduced to a boolean so that replacing one token with another does not render the whole tree
  // again.
  const signedIn = useAuthStore((s) => !!s.token);

  // Every new session token registers the device for push, whatever the shell shows.
  useEffect(() => followSessionForPush(), []);

  // The four tasks start together and none waits for another. `void` marks the promises as
  // deliberately not awaited, and the empty list keeps them to the first mount.
  useEffect(() => {
    void useLocaleStore.getState().init();
    void useAuthStore.getState().init();
    void purgeLegacyCaches();
    void readOnboardingFlag().then(setFlag);
  }, []);

  // Stores the flag before changing the state. The other way round, a failed write would let the
  // user in now and show the slides again at the next start.
  const finishOnboarding = useCallback(async () => {
    try {
      await writeOnboardingDone();
      setFlag('done');
    } catch {
      // The slides stay; a later tap tries again.
    }
  }, []);

  // The dialog host sits outside both flag branches, so dialogs can also appear over the slides.
  return (
    <SafeAreaProvider style={styles.root}>
      {flag === 'pending' ? <OnboardingScreen onDone={finishOnboarding} /> : null}
      {flag === 'done' ? (
        <>
          <StatusBar style="light" />
          <NavigationContainer theme={STACK_THEME} linking={LINKING} documentTitle={DOCUMENT_TITLE}>
            {/* A link to a screen of the other stack (a league while signed out) opens once that stack shows. */}
            <Stack.Navigator screenOptions={HEADER_OPTIONS} UNSTABLE_routeNamesChangeBehavior="lastUnhandled">
              {signedIn ? (
                <>
                  <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
                  <Stack.Screen
                    name="League"
                    component={LeagueScreen}
                    options={({ route }) => ({ title: route.params?.name || 'League' })}
                  />
                </>
              ) : (
                <>
                  <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
                  <Stack.Screen name="Register" component={RegisterScreen} options={{ headerShown: false }} />
                </>
              )}
            </Stack.Navigator>
          </NavigationContainer>
        </>
      ) : null}
      <AppDialogHost />
    </SafeAreaProvider>
  );
}

/**
 * The background fills the screen while the flag is still unknown and nothing else is drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
});
