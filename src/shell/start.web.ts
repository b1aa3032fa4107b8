/* eslint-disable @typescript-eslint/no-require-imports -- each slice evaluates its modules when it runs, which an import would do at once */
import { deferSharedCode } from '@/platform/sharedCode';
import { registerOfflineWorker } from '@/platform/offlineWorker';
import { inSlices } from '@/platform/slices';

/**
 * Evaluated in one long task, the page's modules would leave it unable to answer a tap while the
 * painted copy or the slides stand. They are evaluated in slices instead, one task each (a module's imports are evaluated with it, so each slice takes the next layer:
 * Expo's runtime, React DOM, the stores with the request layer and the catalogue, the first-run slides, the root).
 */
const SLICES: (() => void)[] = [
  // Expo's own start-up (its web runtime, which defines the loader of the parts that load on
  // demand), then the wait for the shared code round that loader, before any part is imported.
  () => {
    require('./registerRoot');
    deferSharedCode();
  },
  () => require('react-dom/client'),
  () => require('@/state/localeStore'),
  () => require('@/state/authStore'),
  () => require('@/screens/onboarding/OnboardingScreen'),
  () => require('@/components/dialog/AppDialogHost'),
];

/** Registers the application root once the modules it needs are evaluated, slice by slice. */
export function startApp(): void {
  inSlices([
    ...SLICES,
    () => {
      const { App } = require('./App') as typeof import('./App');
      const { registerRootComponent } = require('./registerRoot') as typeof import('./registerRoot');
      registerRootComponent(App);
      registerOfflineWorker();
    },
  ]);
}
