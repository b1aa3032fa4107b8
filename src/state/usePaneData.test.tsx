/*
 * Checks which answers the hook lets through when requests settle late, out of order or after the
 * pane has closed. `setup` renders it with key 'a' and logs each request in `asked`, in the order
 * made, so a test settles a chosen one by its index and then looks at `result.current`. Answers
 * are settled inside an async `act`, so the state updates that follow are applied before the
 * expectations run. The signed-in user is part of the hook's key and lives in a shared store, so
 * it is set again before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAuthStore } from '@/state/authStore';
import { usePaneData, type PaneDataOptions } from '@/state/usePaneData';

/** A request whose answer the test gives when it chooses. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Props {
  id: string | null;
  again?: unknown;
}

/**
 * `again` is left out of the options because it comes from the props, where `rerender` can change
 * it.
 */
function setup(options: Omit<PaneDataOptions<string>, 'again'> = {}) {
  const asked: { id: string | null; answer: ReturnType<typeof deferred<string>> }[] = [];
  // Each render passes a new key array and a new `load`. The hook compares keys part by part, so a
  // render with the same id asks for nothing new.
  const view = renderHook(
    ({ id, again }: Props) =>
      usePaneData(
        id === null ? null : [id],
        () => {
          const answer = deferred<string>();
          // The id is the one from the render whose `load` was called, so `asked` also shows which
          // key a run asked for.
          asked.push({ id, answer });
          return answer.promise;
        },
        { ...options, again },
      ),
    { initialProps: { id: 'a' } as Props },
  );
  return { ...view, asked };
}

beforeEach(() => {
  useAuthStore.setState({ user: { id: 1, username: 'ana' } });
});

describe('usePaneData', () => {
  test('shows only the latest key: an answer for the key shown before is dropped, its failure too', async () => {
    const onError = jest.fn();
    const onData = jest.fn();
    const { result, rerender, asked } = setup({ onError, onData });
    expect(result.current).toMatchObject({ data: undefined, loading: true, error: null });

    rerender({ id: 'b' });
    // True in the very render that brings the new key: the hook swaps in an empty state while
    // rendering, without waiting for its effect.
    expect(result.current.loading).toBe(true);
    await act(async () => asked[1].answer.resolve('b-answer'));
    // The run for a took turn 1 and the one for b turn 2, so this failure finds itself overtaken
    // and reaches neither `error` nor `onError`.
    await act(async () => asked[0].answer.reject(new Error('late failure of a')));

    expect(result.current).toMatchObject({ data: 'b-answer', loading: false, error: null });
    expect(onError).not.toHaveBeenCalled();
    expect(onData).toHaveBeenCalledTimes(1);
    expect(onData).toHaveBeenCalledWith('b-answer');

    // Back to a: nothing of the earlier key's answers is shown for it until it answers again.
    rerender({ id: 'a' });
    expect(result.current).toMatchObject({ data: undefined, loading: true });
  });

  test('a failure keeps what is shown and is reported once; a reload clears it and asks for the key shown now', async () => {
    const onError = jest.fn();
    const { result, asked } = setup({ onError });
    await act(async () => asked[0].answer.resolve('first'));

    let reload!: Promise<void>;
    act(() => {
      reload = result.current.reload();
    });
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    await act(async () => {
      asked[1].answer.reject('Server unreachable');
      // Awaiting is fine although the request failed: the run catches the rejection, so the
      // promise from `reload` resolves.
      await reload;
    });
    expect(result.current.data).toBe('first');
    // The request was rejected with a bare string, which the hook wraps in an Error carrying it as
    // the message.
    expect(result.current.error?.message).toBe('Server unreachable');
    expect(onError).toHaveBeenCalledTimes(1);

    act(() => void result.current.reload());
    // Cleared when the run starts, while its request is still pending.
    expect(result.current.error).toBeNull();
    await act(async () => asked[2].answer.resolve('second'));
    expect(result.current).toMatchObject({ data: 'second', loading: false });
    expect(asked.map((a) => a.id)).toEqual(['a', 'a', 'a']);
  });

  test('of two reloads only the later one answers, whichever comes back first', async () => {
    const { result, asked } = setup();
    await act(async () => asked[0].answer.resolve('first'));
    // The first load was turn 1, so these are turns 2 and 3, logged as `asked[1]` and `asked[2]`;
    // only turn 3 may still write.
    act(() => {
      void result.current.reload();
      void result.current.reload();
    });
    await act(async () => asked[2].answer.resolve('latest'));
    await act(async () => asked[1].answer.resolve('overtaken'));
    expect(result.current.data).toBe('latest');
  });

  test('a change of `again` asks anew and keeps what is shown meanwhile', async () => {
    const { result, rerender, asked } = setup();
    await act(async () => asked[0].answer.resolve('in English'));
    rerender({ id: 'a', again: 'fi' });
    // `again` is not part of the key, so the data stays and only `loading` and `error` are reset.
    expect(result.current).toMatchObject({ data: 'in English', loading: true });
    await act(async () => asked[1].answer.resolve('suomeksi'));
    expect(result.current).toMatchObject({ data: 'suomeksi', loading: false });
  });

  test("another user's answer is never shown: a change of user drops it and asks again", async () => {
    const { result, asked } = setup();
    // The id is still 'a', but the user part at the head of the full key differs, so this counts
    // as another key and starts empty.
    act(() => useAuthStore.setState({ user: { id: 2, username: 'bea' } }));
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    await act(async () => asked[0].answer.resolve("ana's answer"));
    expect(result.current.data).toBeUndefined();
    await act(async () => asked[1].answer.resolve("bea's answer"));
    expect(result.current.data).toBe("bea's answer");
  });

  test('a null key asks for nothing and shows nothing; closing drops the pending answer', async () => {
    const onData = jest.fn();
    const { result, rerender, asked, unmount } = setup({ onData });
    rerender({ id: null });
    expect(result.current).toMatchObject({ data: undefined, loading: false, error: null });
    // Going to null starts no request but still takes a turn, which makes the pending run for a
    // out of date.
    await act(async () => asked[0].answer.resolve('too late'));
    expect(result.current.data).toBeUndefined();
    expect(asked).toHaveLength(1);

    rerender({ id: 'c' });
    // Unmounting takes one more turn, so the answer for c is dropped and `onData` stays uncalled
    // for both requests.
    unmount();
    await act(async () => asked[1].answer.resolve('after closing'));
    expect(onData).not.toHaveBeenCalled();
  });
});
