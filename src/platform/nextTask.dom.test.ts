/*
 * Runs the web version of inNextTask through both of its routes: a message channel, played here by
 * Node's, and the timer it falls back to when the global is undefined.
 */
import { MessageChannel as NodeChannel } from 'node:worker_threads';
import { inNextTask } from './nextTask.web';

const nextTasks = () => new Promise((resolve) => setTimeout(resolve, 20));

describe.each([
  ['a browser', NodeChannel],
  ['a page without message channels', undefined],
])('in %s', (_where, channel) => {
  beforeEach(() => Object.assign(globalThis, { MessageChannel: channel }));
  afterEach(() => Reflect.deleteProperty(globalThis, 'MessageChannel'));

  test('a task put off runs after the one under way, and a cancelled one never runs', async () => {
    const ran: string[] = [];
    inNextTask(() => ran.push('later'));
    const cancel = inNextTask(() => ran.push('cancelled'));
    ran.push('now');
    cancel();
    // Waits 20 ms, long enough for the message or the zero timer to arrive, so a cancelled task
    // would have shown itself.
    await nextTasks();
    expect(ran).toEqual(['now', 'later']);
  });
});
