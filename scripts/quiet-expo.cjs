// Loaded into the Expo CLI by `npm start` (scripts/dev.mjs): drops the lines it prints at every
// start on a machine that cannot reach the internet, where nothing is missing (the debugger opens
// in the browser instead of React Native DevTools' own window). Everything else passes as written,
// and the terminal stays Expo's, so its keys work.
const { Buffer } = require('node:buffer');

const DROPPED = [
  /Failed to download the latest version of React Native DevTools\. Using a fallback version instead\./,
  // React's own line in every first visit's console, which Expo copies into the terminal.
  /Download the React DevTools for a better development experience/,
];

const write = process.stdout.write.bind(process.stdout);
process.stdout.write = (chunk, ...rest) => {
  const text = typeof chunk === 'string' ? chunk : Buffer.isBuffer(chunk) ? chunk.toString('utf8') : null;
  if (text === null || !DROPPED.some((line) => line.test(text))) return write(chunk, ...rest);
  const kept = text
    .split(/(?<=\n)/)
    .filter((line) => !DROPPED.some((dropped) => dropped.test(line)))
    .join('');
  if (kept) return write(kept, ...rest);
  const done = rest.find((arg) => typeof arg === 'function');
  if (done) done();
  return true;
};
