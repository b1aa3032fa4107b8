/*
 * Checks which address the navigator is given first, with `Linking` mocked so that the test itself
 * can deliver links.
 */
import { Linking } from 'react-native';
import { holdLinks, initialLink } from './links';

describe('a link that opens the app before its screens are drawn', () => {
  let emit: (url: string) => void;
  beforeEach(() => {
    // Captures the handler that `holdLinks` registers, so `emit` can be called only after it.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      emit = (url) => handler({ url });
      return { remove: jest.fn() } as never;
    });
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tactica://join/START');
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the newest one held while the slides show', ['tactica://league/12/market', 'tactica://join/ABC123'], 'tactica://join/ABC123'],
    ['the one that started the app when none came meanwhile', [], 'tactica://join/START'],
  ])('the navigator opens %s', async (_label, links, opened) => {
    holdLinks();
    // Sent in order, the second link overwrites the first, which leaves join/ABC123; with an empty
    // list nothing is held and the mocked start link answers.
    links.forEach((url) => emit(url));
    await expect(initialLink!()).resolves.toBe(opened);
    // Taken once: a navigator drawn again starts from the app's own start link.
    await expect(initialLink!()).resolves.toBe('tactica://join/START');
  });
});
