/*
 * Checks the address rule one text at a time: http or https in any letter case, then a host, with
 * nothing before the scheme.
 */
import { isPictureAddress } from '@/components/avatarAddress';

describe('which avatar texts are pictures', () => {
  test.each([
    ['https://cdn.example.org/a/me.png', true],
    ['http://127.0.0.1:8787/avatars/7.jpg', true],
    ['HTTPS://cdn.example.org/me.png', true],
    ['HtTp://cdn.example.org/me.png', true],
    ['emoji:⚽', false],
    ['emoji:https://cdn.example.org/me.png', false],
    ['me.png', false],
    ['/uploads/me.png', false],
    ['//cdn.example.org/me.png', false],
    ['file:///var/mobile/me.png', false],
    ['ftp://cdn.example.org/me.png', false],
    ['data:image/png;base64,AAAA', false],
    ['http://', false],
    [' https://cdn.example.org/me.png', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (text, expected) => {
    expect(isPictureAddress(text)).toBe(expected);
  });
});
