/*
 * Drives both ways of sharing with fakes: shareText through a spy on React Native's Share,
 * shareOnWeb through a host object passed as its second argument in place of the browser's
 * navigator. The cases check what reaches the sheet or the clipboard, and whether the promise ends
 * as 'sheet', 'copied' or an error.
 */
import { Share } from 'react-native';
import { shareOnWeb, shareText } from '@/platform/share';

const invitation = { title: 'Join Friday', message: 'Join Friday · Tactica\n\nLeague code: FRI55' };

describe('sharing on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  test('hands title, message and link to the share sheet, the link only when there is one', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await shareText({ ...invitation, url: 'https://t.example.org/i/1' });
    await shareText(invitation);
    expect(share.mock.calls[0][0]).toEqual({ ...invitation, url: 'https://t.example.org/i/1' });
    expect(share.mock.calls[1][0]).toEqual(invitation);
  });

  test('a dismissed sheet is no failure; a sheet that cannot open is', async () => {
    // shareText ignores the action it gets back, so a dismissed sheet ends as 'sheet' just as a
    // shared one does.
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'dismissedAction', activityType: undefined });
    await expect(shareText(invitation)).resolves.toBe('sheet');
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('No activity found'));
    await expect(shareText(invitation)).rejects.toThrow('No activity found');
  });
});

describe('sharing in the browser', () => {
  // isDismissal goes by the name alone, so a plain Error with this name is enough.
  const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

  test('uses the browser share sheet when there is one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    await shareOnWeb({ ...invitation, url: 'https://t.example.org/i/1' }, { share });
    // The browser's sheet takes the body as text where the phone's takes message, so shareOnWeb
    // renames it.
    expect(share).toHaveBeenCalledWith({ title: invitation.title, text: invitation.message, url: 'https://t.example.org/i/1' });
  });

  test('closing the browser sheet resolves; another refusal rejects with its message', async () => {
    await expect(shareOnWeb(invitation, { share: jest.fn().mockRejectedValue(abort) })).resolves.toBe('sheet');
    const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    await expect(shareOnWeb(invitation, { share: jest.fn().mockRejectedValue(refused) })).rejects.toThrow('Permission denied');
  });

  test('without a share sheet the message goes to the clipboard, and the outcome says so', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    await expect(shareOnWeb(invitation, { clipboard: { writeText } })).resolves.toBe('copied');
    // Only the message is written: the title is dropped, and a url would be too.
    expect(writeText).toHaveBeenCalledWith(invitation.message);
  });

  // Both hosts leave writeText undefined through the optional chaining, so they reach the same
  // throw.
  test.each([
    ['no navigator', undefined],
    ['neither share nor clipboard', {}],
  ])('with %s it fails with a message that says so', async (_label, host) => {
    await expect(shareOnWeb(invitation, host)).rejects.toThrow('Sharing is not available on this device.');
  });

  test('a refused clipboard write fails', async () => {
    const writeText = jest.fn().mockRejectedValue(new Error('Document is not focused.'));
    await expect(shareOnWeb(invitation, { clipboard: { writeText } })).rejects.toThrow('Document is not focused.');
  });
});
