// The predictions exchange over real HTTP, against the demo tips server on loopback.
import { predictionsFieldNames } from '../../../../tools/demo-server/form';
import { startDemoServer, type DemoServer } from '../../../../tools/demo-server/server';
import { DEFAULT_SETTINGS } from '@/config/settings';
import { createHttpClient } from '@/platform/http/index.web';
import { createFakeServices } from '@/testing/fakes';
import { TipsState } from '../TipsState';

let server: DemoServer;

/**
 * The demo server draws its tips from the day: on some days the first tip's time names its zone and is
 * shown converted. A fixed day keeps the answer the same on every run.
 */
const FIXTURE_DAY = new Date('2026-12-21T12:00:00Z');

beforeAll(async () => {
  server = await startDemoServer({ port: 0, now: () => FIXTURE_DAY });
});

afterAll(async () => {
  await server.close();
});

function openTips(timeoutMs?: number) {
  const services = createFakeServices({ stored: { userId: 'known' } });
  const state = new TipsState(
    { type: 'mixed_vip', label: 'Mixed VIP', isVip: false },
    'pt',
    {
      ...services,
      http: createHttpClient(),
      settings: { ...DEFAULT_SETTINGS, tipsServerUrl: server.url },
    },
    { timeoutMs },
  );
  return { services, state };
}

async function load(state: TipsState) {
  await state.getUser();
  await state.fetchData();
  return state.getSnapshot();
}

it('loads the dates and tips of a category', async () => {
  server.setScenario('normal');
  server.clearRequests();
  const { state } = openTips();
  const snapshot = await load(state);

  expect(snapshot).toMatchObject({ isLoading: false, isOnline: true });
  expect(snapshot.dateList.length).toBeGreaterThan(1);
  expect(snapshot.predictionList.length).toBeGreaterThan(0);
  expect(snapshot.predictionList[0]!.time).toMatch(/^\d\d:\d\d UTC$/);
  const [request] = server.requests();
  // The nine fields in the order the server reads them.
  expect(request!.fields.map(([name]) => name)).toEqual([...predictionsFieldNames]);
});

it('goes offline on status 500, logging the failed load', async () => {
  server.setScenario('error');
  const { services, state } = openTips();
  expect(await load(state)).toMatchObject({ isLoading: false, isOnline: false });
  expect(services.log.lines).toEqual(['Failed to load post']);
});

it('goes offline when the server never answers', async () => {
  server.setScenario('hang');
  const { services, state } = openTips(300);
  expect(await load(state)).toMatchObject({ isLoading: false, isOnline: false });
  expect(services.log.lines).toEqual([]);
});

it('reads an ISO-8859-1 answer that names no charset', async () => {
  server.setScenario('latin1');
  const { state } = openTips();
  const snapshot = await load(state);
  expect(snapshot.isOnline).toBe(true);
  const teams = snapshot.predictionList.flatMap((p) => [p.homeTeam, p.awayTeam]).join(' ');
  expect(teams).not.toContain('\uFFFD');
});

it('goes offline on a redirect and never posts the form to its target', async () => {
  server.setScenario('redirect');
  server.clearRequests();
  const { services, state } = openTips();
  expect(await load(state)).toMatchObject({ isLoading: false, isOnline: false });
  expect(services.log.lines).toEqual(['Failed to load post']);
  expect(server.requests().map((request) => request.path)).toEqual(['/api/predictions_v1']);
});
