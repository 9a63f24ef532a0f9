// Android 11+ answers "cannot open" for links of schemes the manifest does not declare: declare https and
// http so banner links and the store page can be opened in the browser or the store application.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['https', 'http'];

function withHttpsQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const declared = new Set(
      (queries.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$?.['android:scheme']),
      ),
    );
    const intents = SCHEMES.filter((scheme) => !declared.has(scheme)).map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    queries.intent = [...(queries.intent ?? []), ...intents];
    manifest.queries = [queries];
    return mod;
  });
}

module.exports = withHttpsQueries;
