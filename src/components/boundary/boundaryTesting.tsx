import React from 'react';
import { Text } from 'react-native';

export const FAULT = 'render fault for the test';

/** A part that fails to render while `fault.on` is set, and counts its mounts. */
export function makeFaulty(label = 'Faulty content') {
  const fault = { on: true, mounts: 0 };
  function Faulty() {
    React.useEffect(() => {
      fault.mounts += 1;
    }, []);
    if (fault.on) throw new Error(FAULT);
    return <Text>{label}</Text>;
  }
  return { fault, Faulty };
}

/**
 * React reports every failure a boundary caught on the console in development; the test's
 * own faults are kept off it, every other line still shows.
 */
export function quietTestFaults(): () => void {
  const { error: original } = console;
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
    if (text.includes(FAULT)) return;
    original(...args);
  });
  return () => spy.mockRestore();
}
