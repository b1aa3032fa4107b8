// First: every module after it declares its styles to be compiled when first read (on the web).
import '@/platform/lazyStyles';
import { registerRootComponent } from 'expo';
import { App } from '@/shell/App';
import { registerOfflineWorker } from '@/platform/offlineWorker';
import { deferSharedCode } from '@/platform/sharedCode';

deferSharedCode();
registerRootComponent(App);
registerOfflineWorker();
