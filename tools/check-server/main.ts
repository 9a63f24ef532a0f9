// npm run check-server -- <base-url>: how the app takes a tips server's answers.

import { runCheck } from './cli';

runCheck(process.argv.slice(2), (line) => console.log(line)).then(
  (status) => process.exit(status),
  // Every answer gets its verdict and a wrong argument exits with 2: this is a fault of the check itself.
  (error: unknown) => {
    console.error(error);
    process.exit(3);
  },
);
