// A release Android app sends no plain http: its manifest allows cleartext traffic in debug builds only.
// app.config.ts runs this check whenever the Expo CLI reads the config, so that a release bundle made
// with an http:// tips server (which would put every user offline) stops the build instead.

const SETTING = 'EXPO_PUBLIC_TIPS_SERVER_URL';

/** Values of an option given as `--name value` or `--name=value`, under any of its names. */
function optionValues(args, names) {
  const values = [];
  args.forEach((arg, index) => {
    for (const name of names) {
      if (arg === name && index + 1 < args.length) values.push(args[index + 1]);
      else if (arg.startsWith(`${name}=`)) values.push(arg.slice(name.length + 1));
    }
  });
  return values;
}

/**
 * Whether this Expo CLI run makes an Android bundle for a release: `export:embed --platform android
 * --dev false` (the bundling step of a Gradle release build, local or on EAS), `run:android` of a release
 * variant, or `export` for Android (or every platform) without `--dev`.
 * @param {string[]} argv the CLI's process.argv
 */
function bundlesAndroidRelease(argv) {
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  switch (command) {
    case 'export:embed':
      return (
        optionValues(args, ['--platform']).includes('android') &&
        optionValues(args, ['--dev']).includes('false')
      );
    case 'run:android':
      return optionValues(args, ['--variant']).some((variant) => /release/i.test(variant));
    case 'export': {
      if (args.includes('--dev')) return false;
      const platforms = optionValues(args, ['--platform', '-p']);
      return platforms.length === 0 || platforms.some((p) => p === 'android' || p === 'all');
    }
    default:
      return false;
  }
}

/** 127.0.0.0/8, ::1 and localhost: test builds only ever reach a server on the same machine. */
function isLoopback(hostname) {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/**
 * Why this build must not be made with this tips server address, or null when it may.
 * An unset or blank setting means the app's default, the demo server on loopback.
 * @param {string | undefined} value the setting's value
 * @param {string[]} argv the CLI's process.argv
 * @returns {string | null}
 */
function tipsServerProblem(value, argv) {
  const address = (value ?? '').trim();
  if (address === '' || !bundlesAndroidRelease(argv)) return null;
  let url;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' || isLoopback(url.hostname)) return null;
  return (
    `${SETTING} is ${address}: an Android release build sends no plain http requests ` +
    '(its manifest allows cleartext traffic in debug builds only), so every user would see the app ' +
    `offline. Set ${SETTING} to an https:// address for this build.`
  );
}

/**
 * Throws when `tipsServerProblem` finds one.
 * @param {Record<string, string | undefined>} env
 * @param {string[]} argv
 */
function assertTipsServerReachable(env, argv) {
  const problem = tipsServerProblem(env[SETTING], argv);
  if (problem !== null) throw new Error(problem);
}

module.exports = { assertTipsServerReachable, bundlesAndroidRelease, tipsServerProblem };
