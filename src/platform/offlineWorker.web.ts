/**
 * Registers the production build's service worker (sw.js, written by the web build), which keeps
 * the page and its bundles so that the app opens again without the network. The development
 * server has no such file, and a browser without workers simply goes to the network each time.
 */
export function registerOfflineWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  // After the first screen has loaded, so the worker's downloads never compete with it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
