/*
 * Renders sheets whose content or own drawing throws, and checks that the failure turns into a
 * short message that can be closed or retried. Faults come from two sources: a component that
 * throws while a shared switch is on, and model objects with one field that throws when read. The
 * first group runs the same tests over several sheet frames, the second covers screen sheets that
 * keep their frame, and the last wraps a sheet in a guard from outside. Both sources throw the
 * same fault text, which the console filter installed around each test recognises.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Sheet, SheetGuard } from '@/components/ui';
import type { MatchDetails } from '@/net/records';
import { BreakdownSheet } from '@/screens/history/BreakdownSheet';
import type { BreakdownContent } from '@/screens/history/useBreakdown';
import { LeagueSettingsSheet } from '@/screens/home/LeagueSettingsSheet';
import type { LeagueSettingsModel } from '@/screens/home/useLeagueSettings';
import { MatchCentreSheet } from '@/screens/matches/MatchCentreSheet';
import { translate } from '@/i18n/tables';
import { afterDismissals } from '@/testing/layers';
import { FAULT, makeFaulty, quietTestFaults } from './boundaryTesting';

/**
 * Written out rather than read from the text table, so a change to the English wording has to be
 * made here too. No labels provider is rendered here, so the fallbacks use their English default.
 */
const MESSAGE = 'Something went wrong while showing this.';
let restoreConsole: () => void;

beforeEach(() => {
  restoreConsole = quietTestFaults();
});
afterEach(() => restoreConsole());

/**
 * Works on a shallow copy, so the base keeps its plain fields. The getter throws only when the
 * field is read, which moves the failure into the render that uses it. A field the base lacks
 * becomes non-enumerable, so spreading the result would drop it without throwing.
 */
function throwing<T extends object>(base: T, field: string): T {
  return Object.defineProperty({ ...base }, field, {
    get() {
      throw new Error(FAULT);
    },
  });
}

// A row holds the name for the title, the testID of the card to search in, and a function that
// draws the frame around a child.
describe.each([
  [
    'the bottom sheet',
    'sheet',
    (onClose: () => void, child: React.ReactNode, visible = true) => (
      <Sheet visible={visible} onClose={onClose} testID="sheet" label="Player">
        {child}
      </Sheet>
    ),
  ],
  [
    'the bottom sheet with a scroll view',
    'sheet',
    (onClose: () => void, child: React.ReactNode, visible = true) => (
      <Sheet visible={visible} onClose={onClose} scroll testID="sheet" label="Player">
        {child}
      </Sheet>
    ),
  ],
  [
    'the centred sheet',
    'sheet-card',
    (onClose: () => void, child: React.ReactNode, visible = true) => (
      <Sheet visible={visible} placement="centre" title="Join league" onClose={onClose} testID="sheet-card">
        {child}
      </Sheet>
    ),
  ],
])('%s whose content fails to render', (_what, cardId, frame) => {
  function show() {
    const onClose = jest.fn();
    const { fault, Faulty } = makeFaulty('Sheet body');
    const view = render(frame(onClose, <Faulty />));
    return { onClose, fault, view, Faulty };
  }

  test('shows the message inside the card and can be closed from it or the backdrop', () => {
    const { onClose } = show();
    const card = within(screen.getByTestId(cardId));
    expect(card.getByText(MESSAGE)).toBeTruthy();
    fireEvent.press(card.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock does not change `visible`, so the sheet is still up for a second press. This search
    // covers the whole screen, not just the card, and takes the first match.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('Retry mounts the content afresh', () => {
    const { fault } = show();
    // Switched off before the press, because Retry renders the content at once and would fail
    // again.
    fault.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // The count rises in an effect, which does not run for a render that threw. The failed first
    // try therefore adds 0 and the retry adds 1.
    expect(fault.mounts).toBe(1);
  });

  test('a closed and reopened sheet starts afresh', async () => {
    const { fault, view, Faulty, onClose } = show();
    view.rerender(frame(onClose, <Faulty />, false));
    await afterDismissals();
    // The fault ends only after the sheet has closed, and Retry is not pressed, so a failed state
    // that outlived the closing would still show the message.
    fault.on = false;
    view.rerender(frame(onClose, <Faulty />));
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });
});

describe('sheets that draw their own frame keep a failure inside it', () => {
  const player = { id: 9, name: 'Kent', team: 'Hearts', position: 'MC' };

  test('the points breakdown shows the message and keeps its Close', () => {
    const onClose = jest.fn();
    const content = throwing<BreakdownContent>({ player, points: 3 }, 'breakdown');
    render(<BreakdownSheet content={content} loading={false} onClose={onClose} />);
    const sheet = within(screen.getByTestId('breakdown-sheet'));
    expect(sheet.getByText(MESSAGE)).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the match centre shows the message and keeps its Close', () => {
    const onClose = jest.fn();
    // `referee` is the only field that throws; the team names stay readable.
    const match = throwing({ id: 601, home_team: 'Hearts', away_team: 'Hibs' }, 'referee');
    const details = { match, players: [] } as unknown as MatchDetails;
    const t = (key: Parameters<typeof translate>[1]) => translate('en', key);
    render(<MatchCentreSheet content={{ details, error: null }} loading={false} locale="en" t={t} onClose={onClose} />);
    const sheet = within(screen.getByTestId('match-centre'));
    expect(sheet.getByText(MESSAGE)).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a sheet that fails in its own drawing, guarded where it is placed', () => {
  const target = { id: 3, name: 'Friends Cup' };

  function settingsSheet(closeLeagueSettings: () => void, broken: boolean) {
    const model = { target, colour: '#3b82f6', name: 'Friends Cup', description: '', closeLeagueSettings };
    return (broken ? throwing(model, 'picture') : model) as unknown as LeagueSettingsModel;
  }

  test('shows the message in a sheet of its own, which Close closes', async () => {
    const close = jest.fn();
    render(
      <SheetGuard visible onClose={close}>
        <LeagueSettingsSheet sheet={settingsSheet(close, true)} busy={false} onLeave={jest.fn()} />
      </SheetGuard>,
    );
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    // Searched inside the fallback's own testID, so a Close elsewhere in the surrounding sheet
    // cannot match.
    fireEvent.press(within(screen.getByTestId('sheet-error')).getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('closed, it shows nothing; opened again, the sheet is drawn afresh', async () => {
    const close = jest.fn();
    const guarded = (visible: boolean, broken: boolean) => (
      <SheetGuard visible={visible} onClose={close}>
        <LeagueSettingsSheet sheet={settingsSheet(close, broken)} busy={false} onLeave={jest.fn()} />
      </SheetGuard>
    );
    const view = render(guarded(true, true));
    // The model stays broken here, so the message can only go away because `visible` turned false.
    view.rerender(guarded(false, true));
    expect(screen.queryByText(MESSAGE)).toBeNull();
    await afterDismissals();
    view.rerender(guarded(true, false));
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(screen.getByTestId('league-settings-card')).toBeTruthy();
  });
});
