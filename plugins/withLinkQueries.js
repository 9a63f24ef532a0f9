// Android 11+ answers "cannot open" for links of schemes the manifest does not declare: declare every
// scheme of the app's link list, so that banner links and the store page can be opened.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_SCHEMES = require('../src/platform/links/linkSchemes.json');

/**
 * Adds to the manifest's <queries> one intent per scheme not declared yet: VIEW on a link of that scheme,
 * with no category, the intent React Native's Linking.canOpenURL resolves.
 */
function addLinkQueries(manifest, schemes = LINK_SCHEMES) {
  const queries = manifest.queries?.[0] ?? {};
  const declared = new Set(
    (queries.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$?.['android:scheme']),
    ),
  );
  const intents = schemes
    .filter((scheme) => !declared.has(scheme))
    .map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
  queries.intent = [...(queries.intent ?? []), ...intents];
  manifest.queries = [queries];
  return manifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    addLinkQueries(mod.modResults.manifest);
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
