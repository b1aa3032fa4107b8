// Device services are swapped for in-memory doubles here, once for every test.
jest.mock('@/platform/secureStore', () => {
  const { createMemoryStore } = jest.requireActual('@/platform/memory');
  return { secureStore: createMemoryStore(), OUTLIVES_UNINSTALL: true, secureOriginMissing: () => false };
});
jest.mock('@/platform/plainStore', () => {
  const { createMemoryStore } = jest.requireActual('@/platform/memory');
  return { plainStore: createMemoryStore() };
});
jest.mock('@/platform/foreground', () => {
  const listeners = new Set();
  return {
    onForeground: (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    // Tests call this to simulate the app coming back to the foreground.
    __emitForeground: () => listeners.forEach((fn) => fn()),
  };
});
jest.mock('@/platform/push', () => ({
  setForegroundPresentation: jest.fn(),
  registerForPushNotifications: jest.fn(async () => null),
}));
// The real provider waits for native insets before it renders its children.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Modals present as on iOS: one at a time per presenter, and a refused one stays marked as shown.
jest.mock('react-native/Libraries/Modal/Modal', () => jest.requireActual('./jest/iosModal'));
// The keyboard library's own double: its views draw their children, its hooks report no keyboard.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
