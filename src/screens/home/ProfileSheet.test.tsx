/*
 * Drives the profile sheet through the whole home screen, by the names and texts a user would find
 * there, with the api methods spied on and the photo picker mocked. Before each test a signed-in
 * user goes into the real auth store. A test then sets up its answers, renders the screen, presses
 * the greeting to open the sheet, and checks the screen, the store or secureStore. Answers that
 * are ready at once need only a flush, while a deferred one holds a request open so that the state
 * in between can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { api } from '@/net/api';
import type { Profile, UserAnswer } from '@/net/records';
import { pickSquareImage } from '@/platform/photos';
import { secureStore } from '@/platform/secureStore';
import { useAuthStore } from '@/state/authStore';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS } from '@/theme';
import { expectReadable } from '@/testing/readability';
import { afterDismissals } from '@/testing/layers';
import { button, deferred, dialog, flush, renderHome } from './homeTesting';

// Jest lifts this call above the imports, so the sheet's code gets the same mocked picker as this
// file. `pick` is that function with its mock methods typed.
jest.mock('@/platform/photos', () => ({ pickSquareImage: jest.fn() }));
const pick = jest.mocked(pickSquareImage);

/**
 * Each transfer covers one case: a full record, a swap without player name or league, a buy
 * without an amount, and a sell whose amount is 0. The stats leave out `totalGws` on purpose of
 * the figures test, which expects a 0 in its place.
 */
const PROFILE: Profile = {
  id: 7,
  username: 'ana',
  email: 'ana@example.org',
  team_name: 'Los Rayos',
  avatar_url: 'emoji:⚽',
  stats: { totalPoints: 812, bestGw: 94, leagues: 3 },
  transfers: [
    {
      type: 'clausulazo',
      amount: 4815000,
      created_at: '2025-03-05T12:00:00Z',
      players: { name: 'Iker Sanz', position: 'DL' },
      leagues: { name: 'Friday Five' },
    },
    { type: 'swap', amount: 1000, created_at: '2025-03-06T12:00:00Z', players: { position: 'MC' } },
    { type: 'buy', created_at: '2025-03-07T12:00:00Z', players: { name: 'Rui', position: 'DF' } },
    { type: 'sell', amount: 0, created_at: '2025-03-08T12:00:00Z', players: { name: 'Leo', position: 'PT' } },
  ],
};

/**
 * The store as it stands at load, before a test has touched it: its actions and its first values.
 * Spreading it in beforeEach undoes what the previous test left in those fields.
 */
const ACTIONS = useAuthStore.getState();
/**
 * A function, so each call searches the sheet as it is now. The limit to the sheet matters for
 * texts such as the user name, which the greeting may show too.
 */
const sheet = () => within(screen.getByTestId('profile-sheet'));
/**
 * The colour in force for a text. Styles may be nested arrays, so they are flattened and searched
 * from the end, because in React Native the later entry wins: [{ color: a }, { color: b }] gives
 * b. Empty entries such as false are skipped.
 */
const colourOf = (text: string) =>
  [screen.getByText(text).props.style]
    .flat(3)
    .reverse()
    .find((s) => s?.color)?.color;
/**
 * A button without an accessibility state counts as enabled, and the result is a plain boolean, so
 * lists of results can be compared directly.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/**
 * Needs renderHome first, and the stored user "ana" with the English locale, since the greeting's
 * name is built from them. The answer is set before the press because the press starts the
 * request. Tests that need a late or failing answer spy on `getProfile` themselves instead.
 */
async function openProfile(profile: Profile = PROFILE) {
  jest.spyOn(api, 'getProfile').mockResolvedValue(profile);
  fireEvent.press(button('Hello, ana, Profile'));
  await flush();
}

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => {
  jest.useFakeTimers();
  // Comes first, since it would also undo the `getLeagues` spy set further down.
  jest.restoreAllMocks();
  // Drops picks queued by an earlier test, so they cannot answer this one's press.
  pick.mockReset();
  // ACTIONS is spread first so that the token and user given here win over the values it holds.
  useAuthStore.setState({ ...ACTIONS, token: 'tok', user: { id: 7, username: 'ana', avatar_url: 'emoji:⚽' } });
  useLocaleStore.setState({ locale: 'en' });
  jest.spyOn(api, 'getLeagues').mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('showing the profile', () => {
  test('shows a spinner while loading, then the avatar initial, name, e-mail and figures', async () => {
    // The request stays open until `resolve` is called, which gives the test time to see the
    // spinner.
    const answer = deferred<Profile>();
    jest.spyOn(api, 'getProfile').mockReturnValue(answer.promise);
    await renderHome();
    fireEvent.press(button('Hello, ana, Profile'));
    expect(screen.getByText('Loading profile...')).toBeTruthy();
    expect(screen.queryByText('Edit Profile')).toBeNull();

    await act(async () => answer.resolve(PROFILE));
    expect(screen.queryByText('Loading profile...')).toBeNull();
    // The emoji avatar of the earlier form shows the initial.
    expect(within(sheet().getByRole('image', { name: 'Avatar of ana' })).getByText('A')).toBeTruthy();
    expect(sheet().getByText('ana@example.org')).toBeTruthy();
    // The 0 is the missing `totalGws`. getByText throws on no match and on several, so each figure
    // has to appear exactly once in the sheet.
    const figures = ['812', '94', '0', '3'].map((n) => sheet().getByText(n));
    expect(figures).toHaveLength(4);
    expect(screen.getByText('Gameweeks')).toBeTruthy();
    expect(screen.getByLabelText('Username').props.value).toBe('ana');
    expect(screen.getByLabelText('Team name (optional)').props.value).toBe('Los Rayos');
  });

  test('transfer lines carry the type, sign and colour of the table, and "—" where data is missing', async () => {
    await renderHome();
    await openProfile();
    expect(screen.getByText('Transfer History')).toBeTruthy();
    expect(screen.getByText('Iker Sanz')).toBeTruthy();
    expect(screen.getByText('DL · Friday Five · Mar 05')).toBeTruthy();
    // A clausulazo is money spent: 4815000 reads as -4.815.000, with dots between the thousands.
    expect(colourOf('-4.815.000')).toBe('#f59e0b');

    // The swap has neither player name nor league. Its line still keeps the position and date,
    // with "—" where the league would be.
    expect(screen.getByText('🔄')).toBeTruthy();
    expect(screen.getByText('MC · — · Mar 06')).toBeTruthy();
    expect(colourOf('+1.000')).toBe(COLORS.textSecondary);

    // The buy has no amount and the sell has 0. Both read "—" after their sign, so an amount of 0
    // is shown like a missing one.
    expect(screen.getByText('-—')).toBeTruthy();
    expect(screen.getByText('+—')).toBeTruthy();
    expect(screen.getAllByText('🔄')).toHaveLength(1);
  });

  test('no transfers, no history title', async () => {
    await renderHome();
    await openProfile({ ...PROFILE, transfers: [] });
    // Finding the form first proves that the profile has loaded, so the missing history title is
    // not just a sheet still waiting.
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.queryByText('Transfer History')).toBeNull();
  });

  test('a failed first load shows "Error" and an empty sheet; a later failure keeps the profile held', async () => {
    // Only the first request fails; the answers for the next two openings are queued further down.
    const getProfile = jest.spyOn(api, 'getProfile').mockRejectedValueOnce(new Error('Server unreachable'));
    await renderHome();
    fireEvent.press(button('Hello, ana, Profile'));
    await flush();
    expect(dialog().getByText('Error')).toBeTruthy();
    expect(dialog().getByText('Server unreachable')).toBeTruthy();
    fireEvent.press(button('OK'));
    // With no profile held and nothing loading, the sheet has no body, yet Close must still be
    // there as a way out.
    expect(screen.queryByText('Edit Profile')).toBeNull();
    expect(button('Close')).toBeTruthy();

    // The second opening gets the profile and the third fails. The e-mail found at the end can
    // therefore only come from the second.
    getProfile.mockResolvedValueOnce(PROFILE).mockRejectedValueOnce(new Error('Timed out'));
    fireEvent.press(button('Close'));
    await afterDismissals();
    fireEvent.press(button('Hello, ana, Profile'));
    await flush();
    // This closes through the backdrop, where the first closing used the Close button.
    fireEvent.press(button('Dismiss profile'));
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
    await afterDismissals();
    fireEvent.press(button('Hello, ana, Profile'));
    await flush();
    fireEvent.press(button('OK'));
    expect(sheet().getByText('ana@example.org')).toBeTruthy();
  });

  test('an answer for an earlier opening is dropped', async () => {
    const first = deferred<Profile>();
    const second = deferred<Profile>();
    jest.spyOn(api, 'getProfile').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderHome();
    fireEvent.press(button('Hello, ana, Profile'));
    fireEvent.press(button('Close'));
    await afterDismissals();
    fireEvent.press(button('Hello, ana, Profile'));
    // The answers arrive in reverse: the second opening's first, then the first opening's. Had the
    // late one been applied, the field would read "old".
    await act(async () => second.resolve({ ...PROFILE, username: 'new' }));
    await act(async () => first.resolve({ ...PROFILE, username: 'old' }));
    expect(screen.getByLabelText('Username').props.value).toBe('new');
  });
});

describe('saving', () => {
  test('sends the trimmed names with the emoji avatar as null, and the greeting follows', async () => {
    const update = jest
      .spyOn(api, 'updateProfile')
      .mockResolvedValue({ user: { id: 7, username: 'Bea', team_name: 'Rayos', avatar_url: null } });
    await renderHome();
    await openProfile();
    fireEvent.changeText(screen.getByLabelText('Username'), '  Bea  ');
    fireEvent.changeText(screen.getByLabelText('Team name (optional)'), ' Rayos ');
    fireEvent.press(button('Save Changes'));
    await flush();

    // The spaces around both names are gone, and the emoji avatar is sent as null although the
    // user never touched the picture.
    expect(update).toHaveBeenCalledWith({ username: 'Bea', team_name: 'Rayos', avatar_url: null });
    // The title and the button.
    expect(dialog().getAllByText('OK')).toHaveLength(2);
    expect(dialog().getByText('Profile updated')).toBeTruthy();
    fireEvent.press(button('OK'));
    // The new name must reach three places: the greeting, the sheet's heading and the user kept in
    // secureStore.
    expect(screen.getByText('Bea ›')).toBeTruthy();
    expect(sheet().getByText('Bea')).toBeTruthy();
    expect(JSON.parse((await secureStore.getItem('zento_user')) ?? '{}')).toMatchObject({ username: 'Bea' });
  });

  test('an answer without user stores the values sent', async () => {
    jest.spyOn(api, 'updateProfile').mockResolvedValue({} as UserAnswer);
    await renderHome();
    await openProfile();
    fireEvent.changeText(screen.getByLabelText('Username'), 'Cai');
    fireEvent.changeText(screen.getByLabelText('Team name (optional)'), '');
    fireEvent.press(button('Save Changes'));
    await flush();
    // With no user in the answer, the values sent are laid over the stored user, so the id, which
    // was not sent, stays.
    expect(useAuthStore.getState().user).toEqual({ id: 7, username: 'Cai', team_name: '', avatar_url: null });
    expect(sheet().getByText('Cai')).toBeTruthy();
  });

  test('a refused save shows "Error" and changes nothing', async () => {
    jest.spyOn(api, 'updateProfile').mockRejectedValue(new Error('Username taken'));
    await renderHome();
    await openProfile();
    fireEvent.changeText(screen.getByLabelText('Username'), 'taken');
    fireEvent.press(button('Save Changes'));
    await flush();
    expect(dialog().getByText('Error')).toBeTruthy();
    expect(dialog().getByText('Username taken')).toBeTruthy();
    fireEvent.press(button('OK'));
    // The stored user keeps the old name while the field keeps what was typed, so the user can
    // correct it and press the enabled button again.
    expect(useAuthStore.getState().user?.username).toBe('ana');
    expect(screen.getByLabelText('Username').props.value).toBe('taken');
    expect(isDisabled('Save Changes')).toBe(false);
  });
});

describe('the profile photo', () => {
  test('a refused permission shows its message; a cancelled pick uploads nothing', async () => {
    const upload = jest.spyOn(api, 'uploadAvatar');
    await renderHome();
    await openProfile();
    // Queued in order: the first press is denied, the second cancelled. Only the denial opens a
    // dialog.
    pick.mockResolvedValueOnce({ status: 'denied' }).mockResolvedValueOnce({ status: 'cancelled' });
    fireEvent.press(button('Choose profile photo'));
    await flush();
    expect(dialog().getByText('Allow photo access to choose a profile picture.')).toBeTruthy();
    fireEvent.press(button('OK'));

    fireEvent.press(button('Choose profile photo'));
    await flush();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  test('while the upload runs every action is disabled; its answer is in force at once', async () => {
    const answer = deferred<UserAnswer>();
    const upload = jest.spyOn(api, 'uploadAvatar').mockReturnValue(answer.promise);
    pick.mockResolvedValue({ status: 'picked', uri: 'file:///pic.png' });
    await renderHome();
    await openProfile();
    fireEvent.press(button('Choose profile photo'));
    await flush();

    // The pick reports no type, so "image/jpeg" is sent; the ending of the file name is not
    // consulted.
    expect(upload).toHaveBeenCalledWith('file:///pic.png', 'image/jpeg');
    expect(['Save Changes', 'Choose profile photo', 'Delete account'].map(isDisabled)).toEqual([true, true, true]);
    // The photo button shows a single ellipsis character and the save button three dots, so the
    // two texts tell them apart.
    expect(sheet().getByText('…')).toBeTruthy();
    expect(sheet().getByText('...')).toBeTruthy();

    const picture = 'https://img.example.org/u/7.png';
    await act(async () => answer.resolve({ user: { id: 7, avatar_url: picture } }));
    expect(['Save Changes', 'Choose profile photo', 'Delete account'].map(isDisabled)).toEqual([false, false, false]);
    // The answer carries only the id and the picture, so the name still being "ana" shows that it
    // was merged into the stored user, not put in its place.
    expect(useAuthStore.getState().user).toMatchObject({ username: 'ana', avatar_url: picture });
    // Both avatars on screen have to change, the sheet's among them. Hidden elements are included
    // because an avatar may be kept from screen readers.
    expect(screen.getAllByTestId('manager-avatar-picture', { includeHiddenElements: true }).map((p) => p.props.source.uri)).toEqual([
      picture,
      picture,
    ]);
  });

  test('a failed upload shows the message under "Error"', async () => {
    jest.spyOn(api, 'uploadAvatar').mockRejectedValue(new Error('The picture is too large (at most 5 MB)'));
    pick.mockResolvedValue({ status: 'picked', uri: 'file:///big.png', mimeType: 'image/png' });
    await renderHome();
    await openProfile();
    fireEvent.press(button('Choose profile photo'));
    await flush();
    // A type reported by the picker is passed on as it is, in place of the JPEG default.
    expect(api.uploadAvatar).toHaveBeenCalledWith('file:///big.png', 'image/png');
    expect(dialog().getByText('Error')).toBeTruthy();
    expect(dialog().getByText('The picture is too large (at most 5 MB)')).toBeTruthy();
  });
});

describe('deleting the account', () => {
  // Stops with the first of the two confirmations open. Tests spy on `deleteAccount` before
  // calling it.
  async function startDeletion() {
    await renderHome();
    await openProfile();
    fireEvent.press(button('Delete account'));
    expect(dialog().getByText('Delete account?')).toBeTruthy();
  }

  test.each([
    ['the first', false],
    ['the second', true],
  ])('cancelling %s dialog sends nothing', async (_which, continueFirst) => {
    const remove = jest.spyOn(api, 'deleteAccount');
    await startDeletion();
    // The flag decides how far the user goes before cancelling; the other column only names the
    // case.
    if (continueFirst) {
      fireEvent.press(button('Continue'));
      expect(dialog().getByText('Are you absolutely sure?')).toBeTruthy();
    }
    fireEvent.press(button('Cancel'));
    await flush();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
    expect(useAuthStore.getState().token).toBe('tok');
  });

  test('confirming twice deletes, closes the sheet and signs out', async () => {
    const remove = jest.spyOn(api, 'deleteAccount').mockResolvedValue(undefined);
    await startDeletion();
    fireEvent.press(button('Continue'));
    // Searched inside the dialog, because the sheet behind it has a button of the same name.
    fireEvent.press(dialog().getByRole('button', { name: 'Delete account' }));
    await flush();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null });
    // The token must be gone from storage as well as from the store, or a restart could find it
    // again.
    expect(await secureStore.getItem('zento_token')).toBeNull();
  });

  test('a failed deletion keeps the user signed in with the sheet open, and reads "Deleting…" meanwhile', async () => {
    const answer = deferred<void>();
    jest.spyOn(api, 'deleteAccount').mockReturnValue(answer.promise);
    await startDeletion();
    fireEvent.press(button('Continue'));
    fireEvent.press(dialog().getByRole('button', { name: 'Delete account' }));
    expect(sheet().getByText('Deleting…')).toBeTruthy();
    // The button's accessible name stays "Delete account" while its text reads "Deleting…", so it
    // can still be found by that name.
    expect(isDisabled('Delete account')).toBe(true);

    await act(async () => answer.reject(new Error('')));
    await afterDismissals();
    expect(dialog().getByText('Could not delete account')).toBeTruthy();
    expect(dialog().getByText('Please contact support.')).toBeTruthy();
    fireEvent.press(button('OK'));
    expect(useAuthStore.getState().token).toBe('tok');
    // The section title and the button. While the deletion ran, the button showed the other text,
    // so two matches mean that it is back to normal.
    expect(sheet().getAllByText('Delete account')).toHaveLength(2);
    expect(isDisabled('Delete account')).toBe(false);
  });
});

test('the profile sheet reads on its card, and its controls are named by what they show', async () => {
  await renderHome();
  await openProfile();
  // Checked once the profile has loaded, so the form, the figures and the transfer lines are all
  // in the tree passed on.
  expectReadable(screen.root);
});
