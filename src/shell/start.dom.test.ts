// The web start evaluates Expo's runtime in its first slice; that is where the loader of the parts
// loaded on demand comes into being, and the parts must wait for the shared bundle from then on.
const MOCK_KEY = '__loadBundleAsync';
const mockHost = globalThis as unknown as Record<string, unknown>;
const mockExpoLoader = jest.fn(() => Promise.resolve());

jest.mock('@/platform/slices', () => ({ inSlices: (steps: (() => void)[]) => steps.forEach((step) => step()) }));
jest.mock('@/platform/offlineWorker', () => ({ registerOfflineWorker: () => undefined }));
jest.mock('./registerRoot', () => {
  mockHost[MOCK_KEY] = mockExpoLoader;
  return { registerRootComponent: () => undefined };
});
jest.mock('react-dom/client', () => ({}));
jest.mock('@/state/localeStore', () => ({}));
jest.mock('@/state/authStore', () => ({}));
jest.mock('@/screens/onboarding/OnboardingScreen', () => ({}));
jest.mock('@/components/dialog/AppDialogHost', () => ({}));
jest.mock('./App', () => ({ App: () => null }));

test('a part loaded on demand waits for the shared bundle once Expo’s loader is there', async () => {
  document.head.innerHTML = '<meta name="shared-code" content="/shared.js">';
  delete mockHost[MOCK_KEY];
  (await import('./start.web')).startApp();

  const load = mockHost[MOCK_KEY] as (path: string) => Promise<unknown>;
  expect(load).not.toBe(mockExpoLoader);
  let done = false;
  const part = load('AppStacks.bundle').then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done).toBe(false);
  const shared = Array.from(document.head.querySelectorAll('script')).find((s) => s.src.endsWith('/shared.js'));
  shared?.onload?.call(shared, new Event('load'));
  await part;
  expect(done).toBe(true);
  expect(mockExpoLoader).toHaveBeenCalledWith('AppStacks.bundle');
});
