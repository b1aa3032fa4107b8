// What the build renders into the page for a new visitor: the first-run slides, drawn by
// react-native-web on the server as the app draws them, with the style rules they need. The page
// shows them from its HTML and CSS before any script has run; the app then draws the same slides
// underneath and takes them away (src/platform/screenCopy.web.ts).
import React from 'react';
import { AppRegistry, StyleSheet } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS } from '@/theme';

/** react-native-web's registry, which also renders an application for the server. */
interface ServerRegistry {
  getApplication(key: string, parameters: object): { element: React.ReactElement; getStyleElement(): React.ReactElement };
}

// A browser reports no safe-area insets to a page that does not ask to cover them.
const NO_INSETS = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The app's root as it stands while the slides show (src/shell/App.tsx). */
function FirstScreen() {
  return (
    <SafeAreaProvider initialMetrics={NO_INSETS} style={styles.root}>
      <OnboardingScreen onDone={() => undefined} />
    </SafeAreaProvider>
  );
}

/** The slides' markup and style element, or null when the edition's texts are not in the bundle yet. */
export function renderFirstScreen(): { html: string; style: string } | null {
  if (!useLocaleStore.getState().tableReady) return null;
  AppRegistry.registerComponent('first-screen', () => FirstScreen);
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication('first-screen', {});
  const html = renderToString(element);
  return { html, style: renderToStaticMarkup(getStyleElement()) };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
});
