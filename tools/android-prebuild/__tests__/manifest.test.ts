import { prebuildAndroid, type AndroidManifest, type Prebuilt } from '../prebuild';

// Prebuild takes several seconds and writes the whole native project: once for the file's tests, with
// the dummy Firebase project, as a release build would have its real one.
let prebuilt: Prebuilt;
let main: AndroidManifest;
let debug: AndroidManifest;

beforeAll(async () => {
  prebuilt = prebuildAndroid({
    GOOGLE_SERVICES_JSON: 'tools/fixtures/firebase/google-services.json',
  });
  main = await prebuilt.manifest('main');
  debug = await prebuilt.manifest('debug');
}, 180_000);

afterAll(() => prebuilt?.remove());

type Named = { $: Record<string, string | undefined> };

const permissions = (manifest: AndroidManifest): Named[] =>
  (manifest.manifest['uses-permission'] ?? []) as Named[];

function application(manifest: AndroidManifest) {
  const [app] = manifest.manifest.application ?? [];
  if (!app) throw new Error('the manifest has no <application>');
  return app;
}

const names = (entries: Named[] | undefined): (string | undefined)[] =>
  (entries ?? []).map((entry) => entry.$['android:name']);

test('the app asks for the internet, notifications and their vibration, nothing else', () => {
  const asked = permissions(main)
    .filter((permission) => permission.$['tools:node'] !== 'remove')
    .map((permission) => permission.$['android:name']);
  expect(asked.sort()).toEqual([
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
  ]);
});

test.each([
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
])('%s is removed from what libraries declare too', (name) => {
  const entries = permissions(main).filter((permission) => permission.$['android:name'] === name);
  expect(entries.map((entry) => entry.$['tools:node'])).toEqual(['remove']);
});

test('no backup carries the stored identity to another device', () => {
  expect(application(main).$['android:allowBackup']).toBe('false');
});

test('links kelvora://… open the main activity', () => {
  const activity = (application(main).activity ?? []).find(
    (entry) => entry.$['android:name'] === '.MainActivity',
  );
  const filters = activity?.['intent-filter'] ?? [];
  const kelvora = filters.filter((filter) =>
    (filter.data ?? []).some((data) => data.$['android:scheme'] === 'kelvora'),
  );
  expect(kelvora).toHaveLength(1);
  expect(names(kelvora[0]?.action)).toEqual(['android.intent.action.VIEW']);
  expect(names(kelvora[0]?.category).sort()).toEqual([
    'android.intent.category.BROWSABLE',
    'android.intent.category.DEFAULT',
  ]);
});

test('plain http is allowed by the debug manifest only', () => {
  expect(application(main).$['android:usesCleartextTraffic']).toBeUndefined();
  expect(application(debug).$['android:usesCleartextTraffic']).toBe('true');
});
