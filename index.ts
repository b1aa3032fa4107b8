// First: every module after it declares its styles to be compiled when first read (on the web).
import '@/platform/lazyStyles';
import { startApp } from '@/shell/start';

startApp();
