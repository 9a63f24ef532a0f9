// Command line of the demo tips server:
//   npx tsx tools/demo-server/main.ts --port 4000 --scenario normal
// DEMO_PORT and DEMO_SCENARIO give the same settings; the flags win.

import { parseScenarioName, scenarioNames } from './scenarios';
import { startDemoServer } from './server';

type Settings = { port: number; scenario: string };

const usage = `Usage: npx tsx tools/demo-server/main.ts [--port 4000] [--scenario normal]
Environment: DEMO_PORT, DEMO_SCENARIO. Listens on 127.0.0.1 only.
Scenarios: ${scenarioNames.join(', ')}`;

function readSettings(args: readonly string[], env: NodeJS.ProcessEnv): Settings {
  const settings: Settings = {
    port: Number(env.DEMO_PORT ?? 4000),
    scenario: env.DEMO_SCENARIO ?? 'normal',
  };
  for (let i = 0; i < args.length; i++) {
    const [flag, inlineValue] = (args[i] ?? '').split('=', 2);
    const value = inlineValue ?? args[++i];
    if (flag === '--port') settings.port = Number(value);
    else if (flag === '--scenario') settings.scenario = value ?? '';
    else throw new Error(`Unknown argument ${args[i]}`);
  }
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
    throw new Error(`Bad port ${String(settings.port)}`);
  }
  return settings;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    console.log(usage);
    return;
  }
  const settings = readSettings(args, process.env);
  const server = await startDemoServer({
    port: settings.port,
    host: '127.0.0.1',
    scenario: parseScenarioName(settings.scenario),
    log: (line) => console.log(`${new Date().toISOString()} ${line}`),
  });
  console.log(
    `Kelvora demo tips server listening on ${server.url} (scenario ${settings.scenario})`,
  );
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  console.error(usage);
  process.exit(2);
});
