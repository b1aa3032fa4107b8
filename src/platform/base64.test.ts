/*
 * Checks the base64 pair by a long round trip and by comparison with Node's own encoder on random
 * bytes.
 */
import * as fc from 'fast-check';
import { fromBase64, toBase64 } from './base64';

test("bytes of any length round-trip, far past the engine's argument limit", () => {
  // 200,000 bytes make 25 pieces of 0x2000, the last one partial.
  const long = new Uint8Array(200_000).map((_, i) => (i * 31) % 256);
  expect(fromBase64(toBase64(long))).toEqual(long);
});

test('the encoding is the standard one', () => {
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 20000 }), (bytes) => {
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }),
    { numRuns: 30 },
  );
});
