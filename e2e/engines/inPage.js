// Runs inside the page of the Firefox and WebKit journey, sent by the driver as it is (e2e/engines/driver.ts
// calls `(<this file>)(op, arg)`), so it must stay one plain function expression that no build step touches.
// It finds elements the way a user and the accessibility tree do: by role and accessible name
// (react-native-web writes accessibilityLabel as aria-label), or by the text on screen, and only
// among what is shown: a covered screen of a stack stays in the page, hidden from both.
// eslint-disable-next-line no-unused-expressions
(function inPage(op, arg) {
  const TEXT_INPUTS = ['', 'text', 'email', 'password', 'search', 'tel', 'url', 'number'];

  function roleOf(el) {
    const role = el.getAttribute('role');
    if (role) return role;
    const tag = el.tagName;
    if (tag === 'BUTTON') return 'button';
    if (tag === 'A' && el.hasAttribute('href')) return 'link';
    if (tag === 'TEXTAREA') return 'textbox';
    if (tag === 'INPUT' && TEXT_INPUTS.includes((el.getAttribute('type') || '').toLowerCase())) return 'textbox';
    return null;
  }

  // The text as written, whitespace collapsed: what is drawn in capitals by a style still reads as written.
  const textOf = (el) => (el.textContent || '').replace(/\s+/g, ' ').trim();

  function nameOf(el) {
    const label = el.getAttribute('aria-label');
    if (label) return label.trim();
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      const named = by
        .split(/\s+/)
        .map((id) => document.getElementById(id))
        .filter(Boolean)
        .map(textOf)
        .join(' ');
      if (named) return named;
    }
    if (roleOf(el) === 'textbox') return (el.getAttribute('placeholder') || el.getAttribute('title') || '').trim();
    // Named by its content: the text it holds outside the parts hidden from screen readers (a row
    // holds a copy of its label that way, its drawn parts hidden).
    const walk = (n) =>
      n.nodeType === 3
        ? n.nodeValue
        : n.nodeType === 1 && n.getAttribute('aria-hidden') !== 'true'
          ? Array.from(n.childNodes).map(walk).join('')
          : '';
    return walk(el).replace(/\s+/g, ' ').trim();
  }

  function shown(el) {
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      if (n.getAttribute('aria-hidden') === 'true' || n.hasAttribute('inert')) return false;
    }
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  }

  function matches(text, pattern) {
    if (pattern === undefined) return true;
    if (typeof pattern === 'string') return text === pattern;
    if (pattern.contains !== undefined) return text.includes(pattern.contains);
    return new RegExp(pattern.re, pattern.flags || '').test(text);
  }

  function scope(q) {
    if (!q.within) return document.body;
    return document.querySelector(`[data-testid="${CSS.escape(q.within)}"]`);
  }

  function all(q) {
    const root = scope(q);
    if (!root) return [];
    let found;
    if (q.role) {
      found = Array.from(root.querySelectorAll('*')).filter((el) => roleOf(el) === q.role && matches(nameOf(el), q.name));
    } else {
      // The innermost elements whose whole text is the one sought.
      const hits = Array.from(root.querySelectorAll('*')).filter((el) => matches(textOf(el), q.text));
      found = hits.filter((el) => !hits.some((other) => other !== el && el.contains(other)));
    }
    found = found.filter(shown);
    if (q.hasText !== undefined) found = found.filter((el) => textOf(el).includes(q.hasText));
    return found;
  }

  function one(q) {
    const found = all(q);
    if (found.length === 0) return null;
    return q.last ? found[found.length - 1] : found[0];
  }

  switch (op) {
    case 'find':
      return one(arg);
    case 'count':
      return all(arg).length;
    case 'value': {
      const el = one(arg);
      return el ? el.value : null;
    }
    case 'clear': {
      // Through the element's own value setter, so that React sees the change as typed.
      const el = one(arg);
      if (!el) return false;
      const proto = el.tagName === 'TEXTAREA' ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
      Object.getOwnPropertyDescriptor(proto, 'value').set.call(el, '');
      el.dispatchEvent(new Event('input', { bubbles: true }));
      return true;
    }
    case 'focused': {
      const el = one(arg);
      return el !== null && document.activeElement === el;
    }
    case 'overflow':
      // How far the page reaches past the window, down and up: a layout that fits reaches nowhere.
      return [document.documentElement.scrollHeight - window.innerHeight, Math.round(window.scrollY)];
    case 'budget': {
      // The league header's budget: the figure right above its "Budget" label.
      const label = Array.from(document.querySelectorAll('div')).find((d) => d.childElementCount === 0 && d.textContent === 'Budget');
      return label && label.previousElementSibling ? label.previousElementSibling.textContent : null;
    }
    case 'box': {
      const el = one(arg);
      if (!el) return null;
      const box = el.getBoundingClientRect();
      return [box.left, box.top, box.width, box.height].map(Math.round);
    }
    case 'centreOffset': {
      // How far the element's centre lies from the middle of the window, in whole pixels.
      const el = one(arg);
      if (!el) return null;
      const box = el.getBoundingClientRect();
      return Math.round(Math.abs(box.left + box.width / 2 - window.innerWidth / 2));
    }
    case 'inViewport': {
      const el = one(arg);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.right > 0 && box.bottom > 0 && box.left < window.innerWidth && box.top < window.innerHeight;
    }
    case 'page': {
      // What the app has drawn: nothing at all, only the page's own splash, or its screens.
      const root = document.getElementById('root');
      const text = root ? (root.innerText || '').trim() : '';
      return {
        url: window.location.href,
        splash: root !== null && root.querySelector('.splash') !== null,
        blank: text.length === 0,
        width: window.innerWidth,
        height: window.innerHeight,
      };
    }
    case 'storage': {
      const out = {};
      for (let i = 0; i < window.localStorage.length; i += 1) {
        const key = window.localStorage.key(i);
        if (key !== null) out[key] = window.localStorage.getItem(key) || '';
      }
      return out;
    }
    case 'worker':
      return 'serviceWorker' in navigator && navigator.serviceWorker.controller !== null;
    case 'startOrder':
      // The scripts the page added and ran (the probe keeps them), and every file it fetched.
      return {
        scripts: window.__scriptEvents || null,
        fetched: performance.getEntriesByType('resource').map((e) => e.name),
      };
    case 'drainLog': {
      const lines = window.__engineLog || ['[probe] the page probe did not run'];
      const out = lines.slice();
      lines.length = 0;
      return out;
    }
    default:
      throw new Error(`unknown page operation ${op}`);
  }
});
