/*
 * Checks pickSquareImage with the picker library mocked, so no real dialog opens. Each test sets
 * what the permission call and the library answer, then compares the outcome: denied, cancelled or
 * picked. Where it matters, it also checks which of the two calls were made.
 */
import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { pickSquareImage } from '@/platform/photos';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const permission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

beforeEach(() => {
  // Permission is granted unless a test says otherwise; mockReset also drops answers left by an
  // earlier test.
  permission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  // Has no default answer, so each test that reaches the picker must set one.
  launch.mockReset();
});

test('opens the library for square pictures at 0.82 and hands back the address and type', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p/1.png', mimeType: 'image/png' }] });
  await expect(pickSquareImage()).resolves.toEqual({ status: 'picked', uri: 'file:///p/1.png', mimeType: 'image/png' });
  // Compares the whole options object, so an added or dropped option fails here too.
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.82 });
});

test('a refused permission never opens the picker', async () => {
  // Both fields have to refuse, since either granted being true or a status of 'granted' is enough
  // to go on.
  permission.mockResolvedValue({ granted: false, status: 'denied' });
  await expect(pickSquareImage()).resolves.toEqual({ status: 'denied' });
  expect(launch).not.toHaveBeenCalled();
});

// The three results fail at different points: the canceled flag, the missing first asset, and the
// check of its address.
test.each([
  ['a cancelled pick', { canceled: true, assets: null }],
  ['a pick without assets', { canceled: false, assets: [] }],
  ['a pick without a picture address', { canceled: false, assets: [{ uri: '' }] }],
])('%s counts as cancelled', async (_case, result) => {
  launch.mockResolvedValue(result);
  await expect(pickSquareImage()).resolves.toEqual({ status: 'cancelled' });
});

test('a pick without a type carries none', async () => {
  // A null type is left out of the result rather than passed on as null.
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p/2.jpg', mimeType: null }] });
  await expect(pickSquareImage()).resolves.toEqual({ status: 'picked', uri: 'file:///p/2.jpg' });
});

test('the browser needs no permission call', async () => {
  // On the web the access check answers true before it looks at the permission function.
  jest.replaceProperty(Platform, 'OS', 'web');
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:http://x/1', mimeType: 'image/jpeg' }] });
  await expect(pickSquareImage()).resolves.toMatchObject({ status: 'picked', uri: 'blob:http://x/1' });
  expect(permission).not.toHaveBeenCalled();
});
