import { registerRootComponent } from 'expo';
import { deferSharedCode } from '@/platform/sharedCode';
import { registerOfflineWorker } from '@/platform/offlineWorker';
import { App } from './App';

/** Registers the application root; the native apps evaluate their bundle and start at once. */
export function startApp(): void {
  deferSharedCode();
  registerRootComponent(App);
  registerOfflineWorker();
}
