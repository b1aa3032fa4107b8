// The first script of the page in the Firefox and WebKit journey (e2e/serve.mjs puts it there when
// E2E_PAGE_PROBE names this file). Neither engine's driver reports the page's console or its
// uncaught errors the same way, so the page keeps them itself, and the journey reads and empties
// the list after every step. It also keeps the order in which the page added its scripts and they
// ran (e2e/startOrder.ts reads it); the Chromium journeys add this file as an init script for that.
(function probe() {
  const lines = [];
  window.__engineLog = lines;
  const text = (value) => {
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  };
  for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
    const original = console[level];
    console[level] = function recorded(...args) {
      lines.push(`[${level}] ${args.map(text).join(' ')}`);
      return original.apply(this, args);
    };
  }
  window.addEventListener('error', (e) => {
    // Errors of scripts and images that failed to load come here too, without a message.
    if (e.message) lines.push(`[pageerror] ${e.message} (${e.filename || 'page'}:${e.lineno || 0})`);
  });
  window.addEventListener('unhandledrejection', (e) => {
    lines.push(`[pageerror] unhandled rejection: ${text(e.reason)}`);
  });
  document.addEventListener('securitypolicyviolation', (e) => {
    lines.push(`[error] Content Security Policy violation: ${e.violatedDirective} blocked ${e.blockedURI}`);
  });

  const scripts = [];
  window.__scriptEvents = scripts;
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (node.nodeName === 'SCRIPT' && node.src) scripts.push({ src: node.src, event: 'added' });
      });
    }
  }).observe(document, { childList: true, subtree: true });
  // Caught on the way down, before the script's own listeners run and add what waited for it.
  for (const [type, event] of [
    ['load', 'ran'],
    ['error', 'failed'],
  ]) {
    document.addEventListener(
      type,
      (e) => {
        if (e.target && e.target.nodeName === 'SCRIPT' && e.target.src) scripts.push({ src: e.target.src, event });
      },
      true,
    );
  }
})();
