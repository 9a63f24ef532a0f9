import type { Log } from './types';

export function createConsoleLog(): Log {
  return {
    debug(line) {
      console.log(line);
    },
  };
}
