// npm run check-server -- <base-url>: how the app takes a tips server's answers.

import { runCheck } from './cli';

runCheck(process.argv.slice(2), (line) => console.log(line)).then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
