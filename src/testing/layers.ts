import { act } from '@testing-library/react-native';
import { LEAVE_BOUND_MS } from '@/components/ui/layerStack';

const fakeClock = () => 'clock' in setTimeout;

/**
 * Lets every sheet or dialog on its way out finish leaving, as the phone's animation does, so the
 * next one may present: under fake timers by moving the clock, else by waiting.
 */
export async function afterDismissals(): Promise<void> {
  const wait = LEAVE_BOUND_MS + 50;
  if (fakeClock())
    await act(async () => {
      jest.advanceTimersByTime(wait);
    });
  else await act(() => new Promise<void>((resolve) => setTimeout(resolve, wait)));
}
