import React, { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { useAuthStore } from '@/state/authStore';
import { DOCUMENT_TITLE, LINKING } from './linking';
import type { RootStack } from './navigation';
import { HomeScreen, LeagueScreen, LoginScreen, RegisterScreen } from './screens';
import { followSignedOutEntries, forgetEndedSessionEntry } from './signedOutEntries';
import { createStackNavigator } from './stack';
import { HEADER_OPTIONS, STACK_THEME } from './theme';

const Stack = createStackNavigator<RootStack>();

/** The stack host: the signed-in stack while there is a token, the signed-out one otherwise. */
export function AppStacks({ signedIn }: { signedIn: boolean }) {
  // Once, before the navigation below reads the address.
  useState(() => forgetEndedSessionEntry(signedIn));
  useEffect(() => followSignedOutEntries(() => !!useAuthStore.getState().token), []);
  return (
    <NavigationContainer theme={STACK_THEME} linking={LINKING} documentTitle={DOCUMENT_TITLE}>
      {/* A link to a screen of the other stack (a league while signed out) opens once that stack shows. */}
      <Stack.Navigator screenOptions={HEADER_OPTIONS} UNSTABLE_routeNamesChangeBehavior="lastUnhandled">
        {signedIn ? (
          <>
            <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
            {/* The screen sets its title from the user's own list of leagues. */}
            <Stack.Screen name="League" component={LeagueScreen} options={{ title: 'League' }} />
          </>
        ) : (
          <>
            <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
            <Stack.Screen name="Register" component={RegisterScreen} options={{ headerShown: false }} />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
