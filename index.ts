import { registerRootComponent } from 'expo';
import { App } from '@/shell/App';
import { registerOfflineWorker } from '@/platform/offlineWorker';

registerRootComponent(App);
registerOfflineWorker();
