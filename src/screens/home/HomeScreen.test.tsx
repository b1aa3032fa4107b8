/*
 * Renders the whole home screen with its dialog host and drives it as a user would, by pressing
 * and typing on what is found by role, label or text. The network is replaced by spies on api,
 * while the auth, locale and league list stores are the real ones, set directly before a render.
 * Most cases follow one path: set the answers, call renderHome, act, flush the pending promises,
 * then check the screen and the calls. Answers queued with the Once mocks are used in call order,
 * so the first belongs to the load on opening and the next to a reload.
 */
import React from 'react';
import { Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppDialogHost } from '@/components/dialog';
import { api } from '@/net/api';
import * as sharing from '@/platform/share';
import type { League } from '@/net/records';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { plainStore } from '@/platform/plainStore';
import { useAuthStore } from '@/state/authStore';
import { leagueListKey, useLeagueListStore } from '@/state/leagueListStore';
import { useLocaleStore } from '@/state/localeStore';
import { loadAllTables } from '@/i18n/tables';
import { de } from '@/i18n/tables/de';
import { fill } from '@/i18n/fill';
import { expectReadable } from '@/testing/readability';
import { afterDismissals } from '@/testing/layers';

// Some cases show other languages than English, whose tables load on demand.
beforeAll(() => loadAllTables());

/**
 * Given up front because SafeAreaProvider draws its children only once it knows the insets, and no
 * native side measures them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, bottom: 0, right: 0 } };

// Created by user 7, whose id arrives as a number while created_by arrives as text.
const OWN: League = {
  league_id: 12,
  id: 90,
  name: 'Top-level name',
  code: 'TOP01',
  leagues: { name: 'Friday Five', code: 'FRI55' },
  created_by: '7',
  image_url: 'https://img.example.org/fri.png',
};
/**
 * Has neither league_id, code nor nested leagues, so its row must fall back to id 31, the
 * top-level name and "—". Its creator is 8, which makes user 7 a plain member.
 */
const OTHER: League = { id: 31, name: 'Office Cup', created_by: 8 };

/**
 * Gives a promise that the test settles itself, so the screen can be checked while a request is
 * still open.
 */
function deferred<T>() {
  // The assertion holds because a Promise runs its executor at once: resolve is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Waits for the first load when it answers at once, so its rows are on screen.
async function renderHome(params?: { join?: string }) {
  // Returned to the caller so that a test can check what the screen asked of navigation; nothing
  // really navigates.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HomeScreen navigation={navigation as never} route={{ key: 'Home-1', name: 'Home', params } as never} />
      <AppDialogHost />
    </SafeAreaProvider>,
  );
  await flush();
  return navigation;
}

/**
 * An async act with nothing to do lets promise callbacks that are already due run and applies the
 * state they set, before the next check.
 */
const flush = () => act(async () => undefined);
const button = (name: string) => screen.getByRole('button', { name });

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Puts spied functions back, so call counts and queued answers do not carry over. Top-level
  // hooks run before those of a describe, so the getLeagues spies set in the groups below come
  // after this.
  jest.restoreAllMocks();
  // The stores are module-wide and outlive a render, so user and locale are set again for each
  // test. The emoji avatar and the name "ana" are what the header starts from.
  useAuthStore.setState({ token: 'tok', user: { id: 7, username: 'ana', avatar_url: 'emoji:⚽' } });
  useLocaleStore.setState({ locale: 'en' });
});

describe('the league list', () => {
  test('rows show the nested name and code, "—" without a code, and the buttons of creator and member', async () => {
    jest.spyOn(api, 'getLeagues').mockResolvedValue([OWN, OTHER]);
    await renderHome();

    const own = within(screen.getByTestId('league-row-12'));
    // OWN carries both names; the nested "Friday Five" must win, and the top-level one must appear
    // nowhere on the screen.
    expect(own.getByText('Friday Five')).toBeTruthy();
    expect(own.getByText('League code: FRI55')).toBeTruthy();
    expect(screen.queryByText('Top-level name')).toBeNull();
    // The creator gets settings and no leave button, the member below the reverse. OWN also shows
    // that created_by '7' and user id 7 count as the same user.
    expect(own.getByRole('button', { name: 'League settings' })).toBeTruthy();
    expect(own.getByRole('button', { name: 'Share Friday Five' })).toBeTruthy();
    expect(own.queryByRole('button', { name: 'Leave league' })).toBeNull();

    const other = within(screen.getByTestId('league-row-31'));
    expect(other.getByText('League code: —')).toBeTruthy();
    expect(other.queryByRole('button', { name: 'League settings' })).toBeNull();
    expect(other.getByRole('button', { name: 'Share Office Cup' })).toBeTruthy();
    expect(other.getByRole('button', { name: 'Leave league' })).toBeTruthy();
  });

  test('opening a row goes to the league by league_id with its nested name and picture', async () => {
    jest.spyOn(api, 'getLeagues').mockResolvedValue([OWN]);
    const navigation = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Friday Five, League code: FRI55' }));
    // OWN has league_id 12 and id 90, so the 12 shows which of the two is used.
    expect(navigation.navigate).toHaveBeenCalledWith('League', {
      leagueId: 12,
      name: 'Friday Five',
      imageUrl: 'https://img.example.org/fri.png',
    });
  });

  test('says the user is in no league only once the leagues have answered so', async () => {
    const answer = deferred<League[]>();
    // With the request left open, leagues is still null in the list, and that must not read as "no
    // leagues".
    jest.spyOn(api, 'getLeagues').mockReturnValueOnce(answer.promise);
    await renderHome();
    expect(screen.getByText('My Leagues')).toBeTruthy();
    expect(screen.queryByText("You're not in any league")).toBeNull();
    await act(async () => answer.resolve([]));
    expect(screen.getByText("You're not in any league")).toBeTruthy();
  });

  // Each row gives the case's name, how the request is settled, the league shown in the end and
  // the error text. A null error text marks the case where the server answers.
  test.each([
    ['the server answers', async (answer: ReturnType<typeof deferred<League[]>>) => answer.resolve([OWN]), 'Friday Five', null],
    ['the server fails', async () => undefined, 'Office Cup', 'Server unreachable'],
  ])(
    'until the server answers, the device’s last list of this user stands in, never another user’s: %s',
    async (_case, settle, shown, banner) => {
      // User 7 is signed in, so only the first of these lists may appear. The second, under user
      // 8, holds Friday Five, which would show if the wrong key were read.
      await plainStore.setItem(leagueListKey('7'), JSON.stringify([OTHER]));
      await plainStore.setItem(leagueListKey('8'), JSON.stringify([OWN]));
      // Drops what earlier tests left in the store, so that rows seen before the answer can only
      // come from the saved list.
      useLeagueListStore.getState().clear();
      const answer = deferred<League[]>();
      const get = jest.spyOn(api, 'getLeagues');
      if (banner) get.mockRejectedValueOnce(new Error(banner));
      else get.mockReturnValueOnce(answer.promise);
      await renderHome();
      // Only the open request has a waiting stage to look at. In the failing case the rejection
      // has already been handled during renderHome.
      if (!banner) {
        expect(screen.getByText('Office Cup')).toBeTruthy();
        expect(screen.queryByText('Friday Five')).toBeNull();
      }
      // Resolves the open request with OWN, which must replace the saved row; in the failing case
      // it does nothing and the saved row has to stay beside the error.
      await act(() => settle(answer));
      expect(screen.getByText(shown)).toBeTruthy();
      if (banner) expect(within(screen.getByTestId('leagues-error')).getByText(banner)).toBeTruthy();
      else expect(screen.queryByText('Office Cup')).toBeNull();
      // The saved lists would otherwise be found by later tests, which sign in as the same user 7.
      await plainStore.multiRemove([leagueListKey('7'), leagueListKey('8')]);
    },
  );

  test('a failed load shows the box, Retry clears it before the next answer arrives', async () => {
    const retry = deferred<League[]>();
    // The first load fails and the retry stays open, which leaves time to look at the screen
    // between the press and the answer.
    jest.spyOn(api, 'getLeagues').mockRejectedValueOnce(new Error('Server unreachable')).mockReturnValueOnce(retry.promise);
    await renderHome();

    expect(screen.getByText('Server unreachable')).toBeTruthy();
    // Unanswered, the list is not known to be empty.
    expect(screen.queryByText("You're not in any league")).toBeNull();
    fireEvent.press(button('Retry'));
    // Checked while the retry is still open: the box has to go because of the press, not because
    // of a successful answer.
    expect(screen.queryByText('Server unreachable')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();

    await act(async () => retry.resolve([OTHER]));
    expect(screen.getByText('Office Cup')).toBeTruthy();
  });

  test('a failure without a message shows "Error" in the box and keeps earlier rows', async () => {
    // The opening load brings the row, and the reload after a successful create fails with an
    // empty message.
    jest.spyOn(api, 'getLeagues').mockResolvedValueOnce([OTHER]).mockRejectedValueOnce(new Error(''));
    jest.spyOn(api, 'createLeague').mockResolvedValue(undefined);
    await renderHome();
    expect(screen.getByText('Office Cup')).toBeTruthy();

    fireEvent.press(button('Create'));
    fireEvent.changeText(screen.getByLabelText('New league name'), 'Sunday');
    fireEvent.press(button('Confirm'));
    await flush();
    // In the list's box beside its Retry, and in no dialog.
    const box = within(screen.getByTestId('leagues-error'));
    // The empty message is not null, so it counts as a failure, and HomeLeagueList puts the common
    // error text in its place.
    expect(box.getByText('Error')).toBeTruthy();
    expect(box.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByTestId('dialog-overlay')).toBeNull();
    // A failed reload leaves the list from the first load as it was.
    expect(screen.getByText('Office Cup')).toBeTruthy();
  });
});

describe('creating and joining', () => {
  // The cases here are about the sheets, so the list is empty and each load succeeds unless a test
  // says otherwise.
  beforeEach(() => {
    jest.spyOn(api, 'getLeagues').mockResolvedValue([]);
  });

  test('a join code shows in capitals while typed, is sent trimmed, then the sheet closes and the list reloads', async () => {
    const join = jest.spyOn(api, 'joinLeague').mockResolvedValue(undefined);
    await renderHome();

    fireEvent.press(button('Join'));
    fireEvent.changeText(screen.getByLabelText('League code'), '  abc12 ');
    // Shown in capitals as typed, whatever the keyboard (web and hardware keyboards keep lower case).
    expect(screen.getByLabelText('League code').props.value).toBe('  ABC12 ');
    fireEvent.press(button('Confirm'));
    await flush();

    expect(join).toHaveBeenCalledWith('ABC12');
    expect(screen.queryByLabelText('League code')).toBeNull();
    // One call for opening the screen and one for the reload after joining.
    expect(api.getLeagues).toHaveBeenCalledTimes(2);
  });

  test('an invitation link opens the join sheet with its code, and joins only on Confirm', async () => {
    const join = jest.spyOn(api, 'joinLeague').mockResolvedValue(undefined);
    const navigation = await renderHome({ join: 'fri55' });

    expect(screen.getByLabelText('League code').props.value).toBe('FRI55');
    // The code is taken out of the route's params once the sheet has it, while the sheet keeps
    // showing FRI55.
    expect(navigation.setParams).toHaveBeenCalledWith({ join: undefined });
    expect(join).not.toHaveBeenCalled();
    fireEvent.press(button('Confirm'));
    await flush();
    expect(join).toHaveBeenCalledWith('FRI55');
  });

  test('a name of spaces sends nothing and the sheet stays', async () => {
    const create = jest.spyOn(api, 'createLeague');
    await renderHome();
    fireEvent.press(button('Create'));
    // Confirm is never disabled, blank or not: the action itself ignores a blank name.
    expect(button('Confirm').props.accessibilityState?.disabled).toBeFalsy();
    // Pressed once with the field untouched and once more with three spaces in it; neither may
    // reach the api.
    fireEvent.press(button('Confirm'));
    fireEvent.changeText(screen.getByLabelText('New league name'), '   ');
    expect(button('Confirm').props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.press(button('Confirm'));
    await flush();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByLabelText('New league name')).toBeTruthy();
  });

  test("a refused create shows the server's message and keeps the sheet with the name", async () => {
    jest.spyOn(api, 'createLeague').mockRejectedValue(new Error('You are in too many leagues'));
    await renderHome();
    fireEvent.press(button('Create'));
    fireEvent.changeText(screen.getByLabelText('New league name'), 'Friday Five');
    fireEvent.press(button('Confirm'));

    await flush();
    expect(screen.getByText('You are in too many leagues')).toBeTruthy();
    // "Error" is the dialog's title here and the server's message its text. Failures in the list's
    // box carry no such title, which the leaving tests rely on.
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.press(button('OK'));
    // The sheet is still there under the closed dialog, so the user can change the name and try
    // again.
    expect(screen.getByLabelText('New league name').props.value).toBe('Friday Five');
  });

  test('a tap outside the field and button closes the sheet and keeps what was typed', async () => {
    await renderHome();
    fireEvent.press(button('Create'));
    fireEvent.changeText(screen.getByLabelText('New league name'), 'Half typed');
    // The card is the sheet's own surface around the field, so this press lands beside the
    // controls.
    fireEvent.press(screen.getByTestId('sheet-card'));
    expect(screen.queryByLabelText('New league name')).toBeNull();

    // Create is pressed again only after the closing sheet has been waited out.
    await afterDismissals();
    fireEvent.press(button('Create'));
    expect(screen.getByLabelText('New league name').props.value).toBe('Half typed');
    fireEvent.press(button('Close'));
    expect(screen.queryByLabelText('New league name')).toBeNull();
  });
});

describe('leaving', () => {
  // league_id 44 and id 4 differ on purpose for the check on the leave call, and creator 8 gives
  // user 7's row its leave button.
  const MEMBER: League = { league_id: 44, id: 4, leagues: { name: 'Office Cup', code: 'OFF1' }, created_by: 8 };

  test('confirming leaves by league_id and reloads the list', async () => {
    // The second, empty answer is for the reload, so the row goes only if the list is really
    // fetched again.
    const getLeagues = jest.spyOn(api, 'getLeagues').mockResolvedValueOnce([MEMBER]).mockResolvedValueOnce([]);
    const leave = jest.spyOn(api, 'leaveLeague').mockResolvedValue(undefined);
    await renderHome();

    fireEvent.press(screen.getByRole('button', { name: 'Leave league' }));
    expect(screen.getByText('Leave league?')).toBeTruthy();
    // The question names the league by its nested name.
    expect(screen.getByText('You will leave Office Cup and release your squad.')).toBeTruthy();
    fireEvent.press(button('Leave'));
    await flush();

    expect(leave).toHaveBeenCalledWith(44);
    expect(getLeagues).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Leave league?')).toBeNull();
    expect(screen.queryByText('Office Cup')).toBeNull();
  });

  test('cancel leaves nobody', async () => {
    jest.spyOn(api, 'getLeagues').mockResolvedValue([MEMBER]);
    const leave = jest.spyOn(api, 'leaveLeague');
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Leave league' }));
    fireEvent.press(button('Cancel'));
    expect(screen.queryByText('Leave league?')).toBeNull();
    // The spy has no replacement behaviour; the test needs none, as cancel must not call it at
    // all.
    expect(leave).not.toHaveBeenCalled();
  });

  test('a failed leave puts the message in the error box, not in a dialog', async () => {
    jest.spyOn(api, 'getLeagues').mockResolvedValue([MEMBER]);
    jest.spyOn(api, 'leaveLeague').mockRejectedValue(new Error('Leagues cannot be left during a gameweek'));
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Leave league' }));
    fireEvent.press(button('Leave'));

    await flush();
    expect(screen.getByText('Leagues cannot be left during a gameweek')).toBeTruthy();
    expect(button('Retry')).toBeTruthy();
    // The box shows the bare message, so an "Error" text would mean that a dialog had opened as
    // well.
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByText('Office Cup')).toBeTruthy();
  });
});

describe('sharing', () => {
  test('shares the invitation of the row, and shows a failure of the share sheet', async () => {
    jest.spyOn(api, 'getLeagues').mockResolvedValue([{ ...OWN, invitation_url: 'https://t.example.org/i/FRI55' }]);
    // Closing the share sheet without choosing an app still resolves, so it must not be reported
    // as an error.
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'dismissedAction', activityType: undefined });
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Share Friday Five' }));
    await flush();
    // Only the first argument is compared. The pattern fixes the order of title, link and code
    // line, and leaves open the text after the "·".
    expect(share.mock.calls[0][0]).toEqual({
      title: 'Join Friday Five',
      message: expect.stringMatching(/^Join Friday Five · .+\nhttps:\/\/t\.example\.org\/i\/FRI55\nLeague code: FRI55$/),
      url: 'https://t.example.org/i/FRI55',
    });
    expect(screen.queryByText('Error')).toBeNull();

    // Queued only now, after the first share has used its own answer, so the second press is the
    // one that fails.
    share.mockRejectedValueOnce(new Error('No app can share this'));
    fireEvent.press(button('Share Friday Five'));
    await flush();
    expect(screen.getByText('No app can share this')).toBeTruthy();
  });

  test('a browser without a share sheet copies the invitation and says so', async () => {
    jest.spyOn(api, 'getLeagues').mockResolvedValue([OWN]);
    // The first share ends on the clipboard and the second in a share sheet; only the first needs
    // a message.
    jest.spyOn(sharing, 'shareText').mockResolvedValueOnce('copied').mockResolvedValueOnce('sheet');
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Share Friday Five' }));
    await flush();
    const dialog = screen.getByTestId('dialog');
    expect(within(dialog).getByText('Join Friday Five')).toBeTruthy();
    expect(within(dialog).getByText('The invitation was copied. Paste it into a message to invite someone.')).toBeTruthy();
    // The dialog is closed first, so that finding none after the second share says something about
    // that share.
    fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));

    fireEvent.press(screen.getByRole('button', { name: 'Share Friday Five' }));
    await flush();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('the header', () => {
  beforeEach(() => {
    jest.spyOn(api, 'getLeagues').mockResolvedValue([]);
  });

  test('greets a user without a user name as Manager, with "M" in the avatar', async () => {
    // setState merges, so the token stays and only the user is replaced by one without a name or
    // picture.
    useAuthStore.setState({ user: { id: 7 } });
    await renderHome();
    expect(screen.getByText('Hello,')).toBeTruthy();
    expect(screen.getByText('Manager ›')).toBeTruthy();
    // The header marks its avatar as decorative, which hides it from accessibility, so the query
    // has to ask for hidden elements.
    expect(screen.getByText('M', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a language option switches the texts and the flag, and closes the sheet', async () => {
    await renderHome();
    expect(within(button('Language')).getByText('🇬🇧')).toBeTruthy();

    fireEvent.press(button('Language'));
    expect(screen.getByText('🌍 Language')).toBeTruthy();
    expect(button('English').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(button('Suomi'));
    await flush();

    // The choice has to reach the store as well as the screen: the greeting, the list's button and
    // the flag all follow from the locale.
    expect(useLocaleStore.getState().locale).toBe('fi');
    expect(screen.getByText('Hei,')).toBeTruthy();
    expect(screen.getByText('+ Luo liiga')).toBeTruthy();
    expect(screen.queryByText('🌍 Language')).toBeNull();
    expect(within(button('Language')).getByText('🇫🇮')).toBeTruthy();
  });

  test('a locale outside the edition shows the globe and highlights no option', async () => {
    useLocaleStore.setState({ locale: 'de' });
    await renderHome();
    // German is a catalogue locale but not one of this edition's, so its label is German.
    expect(within(button('Sprache')).getByText('🌍')).toBeTruthy();
    fireEvent.press(button('Sprache'));
    // Both must be exactly false; an option without a selected state would give undefined and fail
    // the comparison.
    const options = ['Suomi', 'English'].map((name) => button(name).props.accessibilityState?.selected);
    expect(options).toEqual([false, false]);
  });

  test('sign-out calls logout at once and shows its failure', async () => {
    // Replaces the store's action itself. That works because the screen looks logout up in the
    // store when the button is pressed.
    const logout = jest.fn().mockRejectedValue(new Error('Storage is locked'));
    useAuthStore.setState({ logout });
    await renderHome();
    fireEvent.press(button('Sign out'));
    await flush();
    expect(screen.getByText('Storage is locked')).toBeTruthy();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

test('every text reads on its ground, and every control is named by what it shows', async () => {
  // Both rows are needed to bring the creator's and the member's buttons on screen together.
  jest.spyOn(api, 'getLeagues').mockResolvedValue([OWN, OTHER]);
  await renderHome();
  expectReadable(screen.root);
});

test('its own labels speak the chosen language, and still hold what they show', async () => {
  useLocaleStore.setState({ locale: 'de' });
  jest.spyOn(api, 'getLeagues').mockResolvedValue([OWN, OTHER]);
  await renderHome();
  // The names are built from the German table, so a change of wording there does not break the
  // test. getByRole accepts exactly one match, which suits settings and leave: OWN alone has the
  // first and OTHER alone the second.
  for (const name of [
    `${de['home.hello']}, ana, ${de['profile.title']}`,
    de['a11y.signOut']!,
    de['a11y.leagueSettings']!,
    fill(de['a11y.share']!, { name: 'Office Cup' }),
    de['a11y.leaveLeague']!,
    `Friday Five, ${de['home.leagueCode']}: FRI55`,
  ]) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  expectReadable(screen.root);
});
