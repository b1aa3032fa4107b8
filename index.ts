import { registerRootComponent } from 'expo';
import { App } from '@/shell/App';
import { registerOfflineWorker } from '@/platform/offlineWorker';
import { deferSharedCode } from '@/platform/sharedCode';

deferSharedCode();
registerRootComponent(App);
registerOfflineWorker();
