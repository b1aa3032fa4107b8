/*
 * Checks that inSlices starts nothing during the call, keeps the order of its steps and lets one
 * step's microtasks finish before the next step.
 */
import { inSlices } from './slices';

describe('steps run in slices', () => {
  test('each step runs in a task of its own, in order, none at the call', async () => {
    const ran: string[] = [];
    inSlices([() => ran.push('a'), () => ran.push('b'), () => ran.push('c')]);
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Each step schedules the one after it, so the wait leaves room for a chain of tasks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  test("a step's own promises settle before the next step runs", async () => {
    const ran: string[] = [];
    inSlices([
      () => {
        ran.push('first');
        void Promise.resolve().then(() => ran.push('microtask'));
      },
      () => ran.push('second'),
    ]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran).toEqual(['first', 'microtask', 'second']);
  });
});
