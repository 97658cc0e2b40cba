/** Development log: the console in a development build, silent in a release; never written to a file. */
const enabled = typeof __DEV__ !== 'undefined' && __DEV__;

export const log = {
  debug: (...args: unknown[]): void => {
    if (enabled) console.log(...args);
  },
  warn: (...args: unknown[]): void => {
    if (enabled) console.warn(...args);
  },
  error: (...args: unknown[]): void => {
    if (enabled) console.error(...args);
  },
};
