// `npm start`: the demo tips server on 127.0.0.1 and the app in a browser against it.
// Options: --scenario NAME (demo server scenario), --server-port N (4000), --web-port N (8081).
import { spawn, type ChildProcess } from 'node:child_process';

function option(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  return index >= 0 && args[index + 1] ? args[index + 1]! : fallback;
}

const scenario = option('scenario', process.env.DEMO_SCENARIO ?? 'normal');
const serverPort = option('server-port', process.env.DEMO_PORT ?? '4000');
const webPort = option('web-port', '8081');
const serverUrl = process.env.EXPO_PUBLIC_TIPS_SERVER_URL ?? `http://127.0.0.1:${serverPort}`;

const children: ChildProcess[] = [];

function start(command: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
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

start('npx', ['tsx', 'tools/demo-server/main.ts', '--port', serverPort, '--scenario', scenario]);
start('npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'], {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_TIPS_SERVER_URL: serverUrl,
});
console.log(
  `\nKelvora: open http://localhost:${webPort} (tips server ${serverUrl}, scenario ${scenario})\n`,
);
