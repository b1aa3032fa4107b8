/*
 * Requests an invitation link from a server started under a chosen APP_URL and checks whether it
 * redirects to the app, shows the code or answers 404. `inviteWith` changes the environment,
 * starts a server, makes one request and puts the environment back; the last table calls
 * `appAddress` directly.
 */
import { appAddress } from '../src/routes/leagues';
import { baseUrl, startApp } from './helpers';

async function inviteWith(appUrl: string | undefined, code: string) {
  const saved = process.env.APP_URL;
  // Assigning undefined would store the text "undefined", so an absent variable has to be deleted,
  // here and when restoring.
  if (appUrl === undefined) delete process.env.APP_URL;
  else process.env.APP_URL = appUrl;
  const app = await startApp();
  try {
    // A browser follows the redirect; here its target is read, not fetched.
    const res = await fetch(`${baseUrl(app)}/invite/${code}`, { redirect: 'manual' });
    return { statusCode: res.status, location: res.headers.get('location'), body: await res.text() };
  } finally {
    // Runs after a failed request too, so neither the server nor the changed variable reaches the
    // next test.
    await app.close();
    if (saved === undefined) delete process.env.APP_URL;
    else process.env.APP_URL = saved;
  }
}

describe('an invitation link', () => {
  test.each([
    ['http://localhost:8081', 'demo26', 'http://localhost:8081/join/DEMO26'],
    ['https://app.example.org/tactica/', 'DEMO26', 'https://app.example.org/tactica/join/DEMO26'],
  ])('with the app at %s opens its join screen for the code', async (appUrl, code, location) => {
    const res = await inviteWith(appUrl, code);
    expect(res.statusCode).toBe(302);
    // The code comes out in capitals, and a trailing slash in the address is not doubled.
    expect(res.location).toBe(location);
  });

  test.each([
    ['no app address', undefined],
    ['an address that is no http one', 'javascript:alert(1)'],
  ])('with %s shows the code to type into the app', async (_, appUrl) => {
    const res = await inviteWith(appUrl, 'demo26');
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('Open the app and join the league with the code DEMO26.\n');
  });

  test('an unknown code opens nothing', async () => {
    const res = await inviteWith('http://localhost:8081', 'NOPE99');
    expect(res.statusCode).toBe(404);
    expect(res.location).toBeNull();
  });
});

test.each([
  ['http://localhost:8081/', 'http://localhost:8081'],
  ['ftp://example.org', null],
  ['not a url', null],
  ['', null],
])('the app address %p reads as %p', (value, address) => {
  expect(appAddress(value)).toBe(address);
});
