// The first script of the page in the Firefox and WebKit journey (e2e/serve.mjs puts it there when
// E2E_PAGE_PROBE names this file). Neither engine's driver reports the page's console or its
// uncaught errors the same way, so the page keeps them itself, and the journey reads and empties
// the list after every step.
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
})();
