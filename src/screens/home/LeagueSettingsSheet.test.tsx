/*
 * Exercises the league settings sheet through the whole home screen, so the list row, the sheet,
 * the shared busy flag and the dialogs are tested together. Network calls are spied on the api
 * object and the photo picker is replaced, while the stores are real and are set before each test.
 * Most tests open the sheet from a row, act inside its card, then check the card, the list or the
 * request sent. Deferred answers hold a request open, so a test can look at the busy state or move
 * to another league before the reply arrives.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { api } from '@/net/api';
import type { League, LeagueAnswer } from '@/net/records';
import { pickSquareImage } from '@/platform/photos';
import { useAuthStore } from '@/state/authStore';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS } from '@/theme';
import { expectReadable } from '@/testing/readability';
import { afterDismissals } from '@/testing/layers';
import { button, deferred, dialog, flush, renderHome } from './homeTesting';

// Jest hoists this call above the imports, so the screen under test receives the fake picker as
// well.
jest.mock('@/platform/photos', () => ({ pickSquareImage: jest.fn() }));
const pick = jest.mocked(pickSquareImage);

/**
 * The creator id equals the signed-in user's id set in beforeEach, which makes the user this
 * league's creator.
 */
const OWN: League = {
  id: 12,
  name: 'Friday Five',
  code: 'FRI55',
  created_by: 7,
  accent_color: '#10b981',
  description: 'Five-a-side on Fridays',
};
/**
 * Has the same creator but no colour, description or picture, so anything of that kind seen on it
 * would have come from the other league.
 */
const SECOND: League = { id: 13, name: 'Sunday Six', created_by: 7 };
/**
 * Written out here rather than imported, so a change to the form's presets has to be made here
 * too.
 */
const PRESETS = ['#0057b8', '#e01e37', '#10b981', '#f59e0b', '#8b5cf6', '#ec4899'];

/**
 * A function rather than a constant: it looks the card up afresh on each call, and throws when the
 * sheet is closed.
 */
const card = () => within(screen.getByTestId('league-settings-card'));
/**
 * A missing accessibilityState counts as enabled.
 */
const isDisabled = (el: { props: { accessibilityState?: { disabled?: boolean } } }) => el.props.accessibilityState?.disabled === true;
/**
 * Reads the selected state rather than the border style. getByRole throws if a swatch is missing,
 * so each call also checks that all six presets are present.
 */
const ringed = () => PRESETS.filter((c) => card().getByRole('button', { name: `Colour ${c}` }).props.accessibilityState?.selected);
/**
 * Flattens the nested style arrays and searches from the end, because in React Native the later
 * style wins.
 */
const badgeBorder = () =>
  [card().getByRole('button', { name: 'League picture' }).props.style]
    .flat(3)
    .reverse()
    .find((s) => s?.borderColor)?.borderColor;

/**
 * The spy must be in place before rendering, since the screen loads its leagues then. The row
 * argument is an index into rows, not a league id.
 */
async function openSettings(rows: League[], row = 0) {
  jest.spyOn(api, 'getLeagues').mockResolvedValue(rows);
  await renderHome();
  fireEvent.press(within(screen.getByTestId(`league-row-${String(rows[row].id)}`)).getByRole('button', { name: 'League settings' }));
}

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  // The picker is a plain jest.fn rather than a spy, so it gets its own reset; this also drops any
  // one-time results a test left unused.
  pick.mockReset();
  useAuthStore.setState({ token: 'tok', user: { id: 7, username: 'ana' } });
  // The queries below look for English texts, so the locale is pinned.
  useLocaleStore.setState({ locale: 'en' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('who sees what', () => {
  test("the creator sees the full sheet, filled from the row, with the row's colour ringed", async () => {
    await openSettings([OWN]);
    expect(card().getByText('League identity')).toBeTruthy();
    expect(card().getByText('Friday Five')).toBeTruthy();
    expect(isDisabled(card().getByRole('button', { name: 'League picture' }))).toBe(false);
    expect(card().getByRole('button', { name: 'Choose league photo' })).toBeTruthy();
    expect(ringed()).toEqual(['#10b981']);
    expect(card().getByLabelText('New league name').props.value).toBe('Friday Five');
    expect(card().getByLabelText('Short league description').props.value).toBe('Five-a-side on Fridays');
    expect(card().getByRole('button', { name: 'Save Changes' })).toBeTruthy();
    expect(card().getByRole('button', { name: 'Leave league' })).toBeTruthy();
  });

  test('a creator id of another type shows only the preview and Leave, with the badge disabled', async () => {
    // The string '7' against the numeric user id 7: ids must match in type as well as value.
    await openSettings([{ ...OWN, created_by: '7' }]);
    expect(card().getByText('Friday Five')).toBeTruthy();
    expect(isDisabled(card().getByRole('button', { name: 'League picture' }))).toBe(true);
    expect(card().queryByRole('button', { name: 'Choose league photo' })).toBeNull();
    expect(card().queryByRole('button', { name: 'Colour #0057b8' })).toBeNull();
    expect(card().queryByLabelText('New league name')).toBeNull();
    expect(card().queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(card().getByRole('button', { name: 'Leave league' })).toBeTruthy();
  });

  test('a nested-form row opens with an empty name field and the placeholder under the badge', async () => {
    // The name sits only inside the nested leagues object, and the sheet does not look there. The
    // field starts empty and the preview falls back to its placeholder.
    await openSettings([{ id: 14, created_by: 7, leagues: { name: 'Nested Name', code: 'NST1' } }]);
    expect(card().getByLabelText('New league name').props.value).toBe('');
    expect(card().getByText('New league name')).toBeTruthy();
    expect(card().queryByText('Nested Name')).toBeNull();
  });

  test.each([
    // The system back action reaches the sheet's modal, the card's nearest ancestor that takes it.
    ['the back action', () => fireEvent(screen.getByTestId('league-settings-card'), 'requestClose')],
    ['the backdrop', () => fireEvent.press(button('Dismiss league identity'))],
  ])('%s closes it; a tap on the card does not', async (_label, close) => {
    await openSettings([OWN]);
    // Pressing the card itself must not reach the backdrop's close handler.
    fireEvent(screen.getByTestId('league-settings-card'), 'press');
    expect(screen.getByTestId('league-settings-card')).toBeTruthy();
    close();
    expect(screen.queryByTestId('league-settings-card')).toBeNull();
  });
});

describe('editing', () => {
  test('a colour outside the presets rings nothing until a swatch is tapped; the preview follows', async () => {
    await openSettings([{ ...OWN, accent_color: '#123456' }]);
    expect(ringed()).toEqual([]);
    // The preview uses the league's own colour even though no swatch can represent it.
    expect(badgeBorder()).toBe('#123456');
    fireEvent.press(card().getByRole('button', { name: 'Colour #8b5cf6' }));
    expect(ringed()).toEqual(['#8b5cf6']);
    expect(badgeBorder()).toBe('#8b5cf6');
  });

  test('a row without colour starts at the theme accent', async () => {
    await openSettings([SECOND]);
    expect(badgeBorder()).toBe(COLORS.accent);
  });

  test('the name stops at 60 characters and the description at 160', async () => {
    // User events wait between keystrokes; under fake timers those waits end only if the clock is
    // advanced for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Each text starts one short of its limit, so of the typed 'xy' the x fits as character 60 or
    // 160 and the y is dropped.
    await openSettings([{ ...OWN, name: 'n'.repeat(59), description: 'd'.repeat(159) }]);
    await user.type(card().getByLabelText('New league name'), 'xy');
    await user.type(card().getByLabelText('Short league description'), 'xy');
    expect(card().getByLabelText('New league name').props.value).toBe(`${'n'.repeat(59)}x`);
    expect(card().getByLabelText('Short league description').props.value).toBe(`${'d'.repeat(159)}x`);
  });

  test('Save sends the trimmed texts and colour, shows the answer in the list and closes', async () => {
    // The answer matches the trimmed edits, and the list is expected to show it.
    const update = jest
      .spyOn(api, 'updateLeague')
      .mockResolvedValue({ ...OWN, name: 'Friday Fives', accent_color: '#ec4899', description: 'Fives' });
    await openSettings([OWN, SECOND]);
    fireEvent.changeText(card().getByLabelText('New league name'), '  Friday Fives ');
    fireEvent.changeText(card().getByLabelText('Short league description'), ' Fives\n');
    fireEvent.press(card().getByRole('button', { name: 'Colour #ec4899' }));
    fireEvent.press(card().getByRole('button', { name: 'Save Changes' }));
    await flush();

    expect(update).toHaveBeenCalledWith(12, { name: 'Friday Fives', accent_color: '#ec4899', description: 'Fives' });
    expect(screen.queryByTestId('league-settings-card')).toBeNull();
    expect(within(screen.getByTestId('league-row-12')).getByText('Friday Fives')).toBeTruthy();
    expect(screen.getByText('Sunday Six')).toBeTruthy();
    // Still the single initial load: the row changed from the save's answer, not from a reload.
    expect(api.getLeagues).toHaveBeenCalledTimes(1);
  });

  test('a name of spaces sends nothing and keeps the sheet', async () => {
    const update = jest.spyOn(api, 'updateLeague');
    await openSettings([OWN]);
    fireEvent.changeText(card().getByLabelText('New league name'), '   ');
    fireEvent.press(card().getByRole('button', { name: 'Save Changes' }));
    await flush();
    expect(update).not.toHaveBeenCalled();
    // The empty name is ignored silently, without an error dialog.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(card().getByLabelText('New league name')).toBeTruthy();
  });

  test('a refused save shows the message and keeps the edits; Save is disabled meanwhile', async () => {
    // Left unsettled so that the disabled state can be checked while the save is still running.
    const answer = deferred<League>();
    jest.spyOn(api, 'updateLeague').mockReturnValue(answer.promise);
    await openSettings([OWN]);
    fireEvent.changeText(card().getByLabelText('New league name'), 'Renamed');
    fireEvent.press(card().getByRole('button', { name: 'Save Changes' }));
    expect(isDisabled(card().getByRole('button', { name: 'Save Changes' }))).toBe(true);
    expect(isDisabled(card().getByRole('button', { name: 'Leave league' }))).toBe(true);
    // One is on the Save button and the other on the photo link, which share the busy flag.
    expect(card().getAllByText('…')).toHaveLength(2);

    await act(async () => answer.reject(new Error('Only the creator can change the league')));
    expect(dialog().getByText('Error')).toBeTruthy();
    expect(dialog().getByText('Only the creator can change the league')).toBeTruthy();
    fireEvent.press(button('OK'));
    expect(card().getByLabelText('New league name').props.value).toBe('Renamed');
    // The card now shows 'Renamed', so this match is the list row, which a refused save leaves as
    // it was.
    expect(screen.getByText('Friday Five')).toBeTruthy();
  });

  test('a save answered after the sheet moved to another league updates the list but leaves that sheet open', async () => {
    const answer = deferred<League>();
    jest.spyOn(api, 'updateLeague').mockReturnValue(answer.promise);
    await openSettings([OWN, SECOND]);
    fireEvent.changeText(card().getByLabelText('New league name'), 'Renamed');
    fireEvent.press(card().getByRole('button', { name: 'Save Changes' }));
    // The sheet is dismissed while the save is still waiting; closing it does not cancel the
    // request.
    fireEvent.press(button('Dismiss league identity'));
    await afterDismissals();
    fireEvent.press(within(screen.getByTestId('league-row-13')).getByRole('button', { name: 'League settings' }));

    await act(async () => answer.resolve({ ...OWN, name: 'Renamed' }));
    // The late answer is for league 12. It must neither close the sheet of league 13 nor overwrite
    // its fields.
    expect(card().getByLabelText('New league name').props.value).toBe('Sunday Six');
    expect(within(screen.getByTestId('league-row-12')).getByText('Renamed')).toBeTruthy();
  });
});

describe('the league picture', () => {
  test('a refused permission shows its message; a cancelled pick uploads nothing', async () => {
    const upload = jest.spyOn(api, 'uploadLeagueImage');
    // The results are used up in order: the photo link gets the refusal, then the badge gets the
    // cancelled pick, so both entry points are covered.
    pick.mockResolvedValueOnce({ status: 'denied' }).mockResolvedValueOnce({ status: 'cancelled' });
    await openSettings([OWN]);
    fireEvent.press(card().getByRole('button', { name: 'Choose league photo' }));
    await flush();
    expect(dialog().getByText('Error')).toBeTruthy();
    expect(dialog().getByText('Allow photo access to choose a league image.')).toBeTruthy();
    fireEvent.press(button('OK'));

    fireEvent.press(card().getByRole('button', { name: 'League picture' }));
    await flush();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  test('an upload puts the new picture in the preview and the list at once', async () => {
    const picture = 'https://img.example.org/l/12.png';
    const upload = jest.spyOn(api, 'uploadLeagueImage').mockResolvedValue({ league: { ...OWN, image_url: picture } });
    // This pick carries no mimeType, yet the upload is still expected to be sent as image/jpeg.
    pick.mockResolvedValue({ status: 'picked', uri: 'file:///l.jpg' });
    await openSettings([OWN]);
    fireEvent.press(card().getByRole('button', { name: 'League picture' }));
    await flush();

    expect(upload).toHaveBeenCalledWith(12, 'file:///l.jpg', 'image/jpeg');
    expect(card().getByTestId('league-settings-picture').props.source).toEqual({ uri: picture });
    // The row's image has no testID, so it is found by component type.
    expect(within(screen.getByTestId('league-row-12')).UNSAFE_getByType(Image).props.source).toEqual({ uri: picture });
    // In force without Save: the sheet stays open and nothing else is sent.
    expect(screen.getByTestId('league-settings-card')).toBeTruthy();
  });

  test('an upload answered after the sheet moved on leaves the other league alone', async () => {
    const answer = deferred<LeagueAnswer>();
    jest.spyOn(api, 'uploadLeagueImage').mockReturnValue(answer.promise);
    // Here the picker does report a type, unlike in the test above.
    pick.mockResolvedValue({ status: 'picked', uri: 'file:///l.png', mimeType: 'image/png' });
    await openSettings([OWN, SECOND]);
    fireEvent.press(card().getByRole('button', { name: 'Choose league photo' }));
    await flush();
    expect(card().getAllByText('…')).toHaveLength(2);
    fireEvent.press(button('Dismiss league identity'));
    await afterDismissals();
    fireEvent.press(within(screen.getByTestId('league-row-13')).getByRole('button', { name: 'League settings' }));

    await act(async () => answer.resolve({ league: { ...OWN, image_url: 'https://img.example.org/l/12.png' } }));
    expect(card().queryByTestId('league-settings-picture')).toBeNull();
    expect(within(screen.getByTestId('league-row-12')).UNSAFE_queryByType(Image)).toBeTruthy();
    // League 13 has no picture of its own, so an image here would mean the answer was applied to
    // the league now open rather than the one uploaded for.
    expect(within(screen.getByTestId('league-row-13')).UNSAFE_queryByType(Image)).toBeNull();
  });
});

describe('leaving from the sheet', () => {
  test('the confirmation shows over the sheet; a successful leave closes it and reloads', async () => {
    const leave = jest.spyOn(api, 'leaveLeague').mockResolvedValue(undefined);
    await openSettings([OWN]);
    // Must follow openSettings, which sets its own answer for the first load; this one serves the
    // reload after leaving.
    jest.mocked(api.getLeagues).mockResolvedValue([]);
    fireEvent.press(card().getByRole('button', { name: 'Leave league' }));
    expect(screen.getByText('Leave league?')).toBeTruthy();
    // The card is still mounted beneath the dialog, so cancelling would return to it.
    expect(screen.getByTestId('league-settings-card')).toBeTruthy();
    fireEvent.press(button('Leave'));
    await flush();

    expect(leave).toHaveBeenCalledWith(12);
    expect(screen.queryByTestId('league-settings-card')).toBeNull();
    // Once for the initial load and once after leaving.
    expect(api.getLeagues).toHaveBeenCalledTimes(2);
  });

  test('a refused leave keeps the sheet open and fills the error box', async () => {
    jest.spyOn(api, 'leaveLeague').mockRejectedValue(new Error('The league creator cannot leave the league'));
    await openSettings([OWN]);
    fireEvent.press(card().getByRole('button', { name: 'Leave league' }));
    fireEvent.press(button('Leave'));
    await flush();
    // Only a successful leave closes the sheet, so a refusal leaves the user where they were.
    expect(screen.getByTestId('league-settings-card')).toBeTruthy();
    expect(screen.getByText('The league creator cannot leave the league')).toBeTruthy();
  });
});

test('the sheet reads on its card, Leave league on its red glow too, and controls are named by what they show', async () => {
  await openSettings([OWN]);
  // Lets pending updates settle first, so the check runs on the finished screen.
  await flush();
  expectReadable(screen.root);
});
