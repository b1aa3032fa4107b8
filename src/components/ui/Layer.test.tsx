/*
 * Checks what becomes of a modal asked for while another is up or leaving. Bare `Modal`s set the
 * baseline, where the second is lost; two `Sheet`s then make a similar change and the second
 * arrives. The last cases ask for a global dialog while a sheet is open or closing. Where a layer
 * has to wait, the text is checked as absent before `afterDismissals` is awaited and as present
 * after it.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { AppDialogHost, showAlert } from '@/components/dialog';
import { afterDismissals } from '@/testing/layers';
import { Sheet } from './Sheet';

// The jest Modal presents as iOS does (jest/iosModal.js): these cases pin the rule the layers keep.

function Two({ first, second, layers }: { first: boolean; second: boolean; layers: boolean }) {
  // Both modals stay mounted as siblings in either branch, so a rerender changes only `visible`.
  if (!layers) {
    return (
      <>
        <Modal visible={first} animationType="slide">
          <Text>first</Text>
        </Modal>
        <Modal visible={second} animationType="slide">
          <Text>second</Text>
        </Modal>
      </>
    );
  }
  return (
    <>
      <Sheet visible={first} onClose={() => undefined} label="first">
        <Text>first</Text>
      </Sheet>
      <Sheet visible={second} onClose={() => undefined} label="second">
        <Text>second</Text>
      </Sheet>
    </>
  );
}

test('iOS refuses a second modal of the same presenter, which then never comes, even once the first has gone', async () => {
  const view = render(<Two first second={false} layers={false} />);
  view.rerender(<Two first second layers={false} />);
  expect(screen.queryByText('second')).toBeNull();
  // `second` stays true here, so nothing asks for it afresh once the first has gone.
  view.rerender(<Two first={false} second layers={false} />);
  await afterDismissals();
  expect(screen.queryByText('second')).toBeNull();
});

test('a sheet that follows another waits for its dismissal, then shows', async () => {
  const view = render(<Two first second={false} layers />);
  // Both flags flip in one render, so the second sheet is asked for while the first is still
  // leaving.
  view.rerender(<Two first={false} second layers />);
  expect(screen.queryByText('second')).toBeNull();
  await afterDismissals();
  expect(screen.getByText('second')).toBeTruthy();
});

describe('the global dialog and an open sheet', () => {
  function Screen({ open }: { open: boolean }) {
    return (
      <>
        <Sheet visible={open} onClose={() => undefined} label="Profile" testID="profile">
          <Text>Profile</Text>
        </Sheet>
        <AppDialogHost />
      </>
    );
  }

  test('a dialog shows inside the open sheet, which presents it', () => {
    render(<Screen open />);
    act(() => showAlert('Profile updated', ''));
    // The sheet precedes the host in the tree, so its window is at index 0; searching within it
    // proves nesting, not mere presence.
    const sheetWindow = screen.UNSAFE_getAllByType(Modal)[0];
    expect(within(sheetWindow).getByText('Profile updated')).toBeTruthy();
  });

  test('a dialog asked as the sheet closes shows once the sheet has left', async () => {
    const view = render(<Screen open />);
    // One `act` holds both steps, so the dialog is requested before the sheet's dismissal is
    // awaited.
    act(() => {
      view.rerender(<Screen open={false} />);
      showAlert('Sold', '');
    });
    expect(screen.queryByText('Sold')).toBeNull();
    await afterDismissals();
    expect(screen.getByText('Sold')).toBeTruthy();
  });
});
