/*
 * Runs the same first visit once for each way in which storage can fail. A fault is a function put
 * into the browser context, so it strikes every page opened there, the second tab and the reloaded
 * page included. Its row also says whether the slides show and whether the visitor registers or
 * signs in. Whatever the route, the visit ends alike: one notice, a session that works against the
 * server, and nothing left after a reload.
 */
import type { Page } from '@playwright/test';
import { expect, newUser, saveScreen, test } from '../fixtures';
import { registerThroughServer } from '../flows';

// A browser that will not store: the page's storage is broken before any script of the app runs,
// the way a private window, a full disk, a blocked site or a locked key database break it.
type Fault = (() => void) | ((arg: never) => void);
// `slides`: whether the first-run slides show and whether the end of them is kept; a browser whose
// storage cannot even be read counts as past them.
type Slides = 'kept' | 'not kept' | 'never shown';
const FAULTS: [string, Fault, { slides: Slides; via: 'register' | 'sign in' }][] = [
  [
    'local storage that is full',
    () => {
      // Replaced on the prototype, so session storage refuses writes too. Reads still work, which
      // is why the slides show but their end is not remembered.
      Storage.prototype.setItem = () => {
        throw new DOMException("Failed to execute 'setItem' on 'Storage': Setting the value exceeded the quota.", 'QuotaExceededError');
      };
    },
    { slides: 'not kept', via: 'register' },
  ],
  [
    'local storage that may not be used',
    () => {
      Object.defineProperty(window, 'localStorage', {
        // Merely reading `window.localStorage` throws, before any method is called on it.
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    },
    { slides: 'never shown', via: 'sign in' },
  ],
  [
    'no IndexedDB',
    () => {
      // The property still exists, so `'indexedDB' in window` stays true; only its value is gone.
      Object.defineProperty(window, 'indexedDB', { value: undefined });
    },
    { slides: 'kept', via: 'sign in' },
  ],
  [
    'an IndexedDB whose open throws',
    () => {
      // Throws in the call itself, so the caller gets no request to put handlers on.
      IDBFactory.prototype.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    },
    { slides: 'kept', via: 'register' },
  ],
  [
    'an IndexedDB whose open fails',
    () => {
      IDBFactory.prototype.open = function (this: IDBFactory) {
        const request = { error: new DOMException('Internal error opening backing store', 'UnknownError') } as unknown as IDBOpenDBRequest;
        // The delay gives the caller time to set `onerror`, which is looked up only when the timer
        // fires. The request is a plain object, so a listener added with `addEventListener` would
        // not work here.
        setTimeout(() => (request.onerror as ((e: Event) => void) | null)?.(new Event('error')), 10);
        return request;
      };
    },
    { slides: 'kept', via: 'sign in' },
  ],
  [
    'an IndexedDB whose open never answers',
    () => {
      // No event ever follows, so the visit can go on only if the app stops waiting by itself.
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    },
    { slides: 'kept', via: 'register' },
  ],
  [
    'an IndexedDB whose open is blocked',
    () => {
      IDBFactory.prototype.open = function (this: IDBFactory) {
        const request = {} as IDBOpenDBRequest;
        // Only `onblocked` is called; neither success nor error comes after it.
        setTimeout(() => (request.onblocked as ((e: Event) => void) | null)?.(new Event('blocked')), 10);
        return request;
      };
    },
    { slides: 'kept', via: 'sign in' },
  ],
  [
    'an IndexedDB that will not take the key',
    () => {
      // Opening the database still works here; the failure comes when a record is put.
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
    { slides: 'kept', via: 'register' },
  ],
];

const NOTICE_TITLE = 'Signed in for this visit only';
const NOTICE = /This browser will not let the app save your sign-in .* you will have to sign in again next time\./;
// What a browser says when its storage refuses, which must never reach the user.
const RAW = /Failed to execute|operation is insecure|Cannot read properties|quota|DOMException|backing store|Secure storage/i;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

async function typeInto(page: Page, name: string, text: string) {
  const field = page.getByRole('textbox', { name, exact: true });
  await field.tap();
  await field.fill(text);
}

for (const [label, fault, { slides, via }] of FAULTS) {
  test(`with ${label} the slides pass, ${via === 'register' ? 'registration' : 'sign-in'} works for the visit and says so once`, async ({
    page,
    context,
  }) => {
    const user = newUser('store');
    // The register path makes the account through the form, so creating it here first would take
    // its name and e-mail.
    if (via === 'sign in') await registerThroughServer(user);
    // Must come before `goto`, as init scripts act on later navigations only. Playwright sends the
    // function's source to the page, so a fault can use nothing from this file's scope.
    await context.addInitScript(fault as () => void);
    await page.goto('/');

    if (slides !== 'never shown') {
      await page.getByRole('button', { name: 'Next →', exact: true }).tap();
      await expect(page.getByText('2 of 4', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Skip', exact: true }).tap();
    }
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();

    if (via === 'register') {
      await page.getByRole('link', { name: "Don't have an account? Register", exact: true }).tap();
      await typeInto(page, 'Username', user.username);
      await typeInto(page, 'Email', user.email);
      await typeInto(page, 'Password', user.password);
      await page.getByRole('button', { name: 'Create Account', exact: true }).tap();
    } else {
      await typeInto(page, 'Email', user.email);
      await typeInto(page, 'Password', user.password);
      await page.getByRole('button', { name: 'Sign In', exact: true }).tap();
    }

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText(NOTICE_TITLE, { exact: true })).toBeVisible();
    await expect(dialog.getByText(NOTICE)).toBeVisible();
    // Each run of non-word characters becomes one hyphen: `no IndexedDB` gives
    // `storage-faults-no-IndexedDB`.
    await saveScreen(page, `storage-faults-${label.replace(/\W+/g, '-')}`);
    await expect(page.getByText(RAW)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
    await expect(page.getByText(`${user.username} ›`, { exact: true })).toBeVisible();

    // The session works against the server: the demo league is joined with its code.
    await page.getByRole('button', { name: 'Join', exact: true }).tap();
    await typeInto(page, 'League code', 'DEMO26');
    await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
    await expect(page.getByRole('button', { name: /^.+, League code: DEMO26/ })).toBeVisible();
    await expect(page.getByText(RAW)).toHaveCount(0);

    // Another tab has no session of its own to follow, and the first keeps its own.
    const other = await context.newPage();
    await other.goto('/');
    // With full storage the end of the slides was not kept, so the new tab starts on them again;
    // with the other faults it starts at the login.
    await expect(other.getByRole('button', { name: slides === 'not kept' ? 'Skip' : 'Sign In', exact: true })).toBeVisible();
    await other.close();
    await expect(page.getByText(`${user.username} ›`, { exact: true })).toBeVisible();

    // The browser kept nothing of the visit: a reload starts signed out, without another notice.
    await page.reload();
    if (slides === 'not kept') await page.getByRole('button', { name: 'Skip', exact: true }).tap();
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    await expect(page.getByText(NOTICE_TITLE, { exact: true })).toHaveCount(0);
  });
}
