import { registerRootComponent } from 'expo';
import { App } from '@/app/App';
import { registerOfflineWorker } from '@/platform/offlineWorker';

registerRootComponent(App);
registerOfflineWorker();
