import { failureSummary } from '../blankApp';

test.each([
  [
    'npm: its code and cause, not its usage text',
    [
      'npm error code ENOTFOUND',
      'npm error',
      'npm error network request to https://registry.npmjs.org/expo failed',
      'npm error Missing: left-pad@1.3.0 from lock file',
      'npm error Usage:',
      'npm error A complete log of this run can be found in: /root/.npm/_logs/x.log',
    ].join('\n'),
    'code ENOTFOUND / network request to https://registry.npmjs.org/expo failed / Missing: left-pad@1.3.0 from lock file',
  ],
  [
    'another tool: its last lines',
    'Starting Metro Bundler\n\nError: Unable to resolve module ./App\n  at resolve\n  at bundle\n',
    'Error: Unable to resolve module ./App / at resolve / at bundle',
  ],
  ['nothing', '\n', 'no output'],
])('%s', (_case, output, expected) => {
  expect(failureSummary(output)).toBe(expected);
});
