// `npm start`: the demo tips server on 127.0.0.1 and the app in a browser against it.
// Options: --scenario NAME (demo server scenario), --server-port N (4000), --web-port N (8081),
// --open (opens the system browser once the app is ready).
import { spawn, type ChildProcess } from 'node:child_process';

import { browserCommand, waitForWebApp } from './webReady';

const args = process.argv.slice(2);

function option(name: string, fallback: string): string {
  const index = args.indexOf(`--${name}`);
  return index >= 0 && args[index + 1] ? args[index + 1]! : fallback;
}

const scenario = option('scenario', process.env.DEMO_SCENARIO ?? 'normal');
const serverPort = option('server-port', process.env.DEMO_PORT ?? '4000');
const webPort = option('web-port', '8081');
const shouldOpen = args.includes('--open');
const serverUrl = process.env.EXPO_PUBLIC_TIPS_SERVER_URL ?? `http://127.0.0.1:${serverPort}`;
const appUrl = `http://localhost:${webPort}`;

const children: ChildProcess[] = [];

function start(command: string, commandArgs: string[], env: Record<string, string> = {}) {
  const child = spawn(command, commandArgs, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
}

function stopAll() {
  children.forEach((child) => {
    if (child.exitCode === null) child.kill('SIGTERM');
  });
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

function openBrowser(): string {
  const opener = browserCommand(appUrl);
  if (opener === null) return 'no browser to open here: open the address yourself';
  const browser = spawn(opener.command, opener.args, { stdio: 'ignore', detached: true });
  browser.on('error', () =>
    console.log(`Kelvora: could not run ${opener.command}; open ${appUrl}`),
  );
  browser.unref();
  return `opening it with ${opener.command}`;
}

start('npx', ['tsx', 'tools/demo-server/main.ts', '--port', serverPort, '--scenario', scenario]);
// No --web: the CLI would open a browser before the bundle exists; Metro serves the web app all the same.
start('npx', ['expo', 'start', '--port', webPort, '--host', 'localhost'], {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_TIPS_SERVER_URL: serverUrl,
});
console.log(`\nKelvora: building the web app for ${appUrl} (tips server ${serverUrl})…\n`);

// Metro builds the bundle on its first request: ask for it, so the address is printed when it works.
void waitForWebApp(appUrl).then((state) => {
  if (!state.isReady) {
    console.log(`\nKelvora: the web app is not ready at ${appUrl}: ${state.reason} (see above).\n`);
    return;
  }
  const opened = shouldOpen ? `; ${openBrowser()}` : ' (npm start -- --open opens it)';
  console.log(
    `\nKelvora is ready: ${appUrl} (tips server ${serverUrl}, scenario ${scenario})${opened}\n`,
  );
});
