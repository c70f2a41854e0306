// Settings every non-development EAS build must have. Read by app.config.ts, so a build without them stops
// before anything is compiled. Development builds and the demo fall back to the practice sites.

const SITE_SETTINGS = ['EXPO_PUBLIC_SITE_IRAQ', 'EXPO_PUBLIC_SITE_ERBIL', 'EXPO_PUBLIC_SITE_DUHOK', 'EXPO_PUBLIC_SITE_SULY'];

// The store build also needs its push and ad settings.
const PRODUCTION_SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'ADMOB_ANDROID_APP_ID',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID',
  'EXPO_PUBLIC_AD_MEDIATION_GAME_ID',
];

/** True for "https://host" or "https://host:port", with at most a trailing slash. */
function isSiteAddress(value) {
  // Written-out form first: URL() would read "https:///path" as the host "path".
  if (!/^https:\/\/[^/?#@\s]+\/?$/.test(value)) return false;
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}

/** The EAS profile being built, or undefined outside an EAS build. */
function easProfile(env) {
  return env.EAS_BUILD === 'true' ? env.EAS_BUILD_PROFILE || 'unnamed' : undefined;
}

/** What is wrong with the settings of this build, one line per setting; empty when nothing is. */
function releaseSettingProblems(env) {
  const profile = easProfile(env);
  if (profile === undefined || profile === 'development') return [];
  const problems = [];
  const required = profile === 'production' ? [...PRODUCTION_SETTINGS, ...SITE_SETTINGS] : SITE_SETTINGS;
  for (const name of required) {
    const value = env[name]?.trim();
    if (!value) problems.push(`${name} is not set`);
    else if (SITE_SETTINGS.includes(name) && !isSiteAddress(value)) {
      problems.push(`${name} must be an https:// address with a host and no path, not "${value}"`);
    }
  }
  return problems;
}

/** Throws the message that stops the build when a setting is missing or wrong. */
function assertReleaseSettings(env) {
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `Build settings of the "${easProfile(env)}" profile are wrong:\n  - ${problems.join('\n  - ')}\n` +
      'Set them as EAS environment variables of the profile\'s environment (README, "Build for Android").',
  );
}

module.exports = { SITE_SETTINGS, PRODUCTION_SETTINGS, isSiteAddress, releaseSettingProblems, assertReleaseSettings };
