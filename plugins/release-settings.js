// Settings every non-development EAS build must have. Read by app.config.ts, so a build without them stops
// before anything is compiled. Development builds and the demo fall back to the practice sites.
// A practice build (EXPO_PUBLIC_PRACTICE=1, never the store build) may point its sites at the practice server on
// a tester's machine: plain http, with the /practice/<site> path.

const SITE_SETTINGS = [
  'EXPO_PUBLIC_SITE_IRAQ',
  'EXPO_PUBLIC_SITE_ERBIL',
  'EXPO_PUBLIC_SITE_DUHOK',
  'EXPO_PUBLIC_SITE_SULY',
];

// The store build also needs its push and ad settings.
const PRODUCTION_SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'ADMOB_ANDROID_APP_ID',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID',
  'EXPO_PUBLIC_AD_MEDIATION_GAME_ID',
  // The privacy policy's contact line (the app's screen and the /privacy pages).
  'EXPO_PUBLIC_PRIVACY_CONTACT',
];

const CONTACT_SETTING = 'EXPO_PUBLIC_PRIVACY_CONTACT';

const PRACTICE_FLAG = 'EXPO_PUBLIC_PRACTICE';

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

/** A practice build's site: "http(s)://host[:port]" with an optional path, no query, fragment or user part. */
function isPracticeSiteAddress(value) {
  if (!/^https?:\/\/[^/?#@\s]+(\/[^?#\s]*)?$/.test(value)) return false;
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}

/**
 * A contact the policy can print: an e-mail address or an https:// page, on a real domain (not an example or
 * .invalid one, as the placeholder is).
 */
function isPrivacyContact(value) {
  let host;
  const mail = /^[^\s@<>()]+@([A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+)$/.exec(value);
  if (mail) host = mail[1];
  else if (/^https:\/\/[^\s@]+$/.test(value)) {
    try {
      host = new URL(value).hostname;
    } catch {
      return false;
    }
  } else return false;
  return !/(^|\.)(example\.(com|org|net)|example|invalid|test|localhost)$/i.test(host);
}

/** Whether the build says it is a practice build ("1"); any other value is not one. */
function isPracticeBuild(env) {
  return env[PRACTICE_FLAG]?.trim() === '1';
}

/**
 * The hosts a practice build reaches over plain http: Android allows cleartext traffic to these only.
 * Empty for every other build, and when the practice sites are served over https.
 */
function practiceCleartextHosts(env) {
  // A development build talks to its bundler over cleartext; a network security config would cut it off.
  const profile = easProfile(env);
  if (!isPracticeBuild(env) || profile === 'development' || profile === 'production') return [];
  const hosts = new Set();
  for (const name of SITE_SETTINGS) {
    const value = env[name]?.trim();
    if (!value || !value.startsWith('http://') || !isPracticeSiteAddress(value)) continue;
    hosts.add(new URL(value).hostname.replace(/^\[|\]$/g, ''));
  }
  return [...hosts];
}

/** The EAS profile being built, or undefined outside an EAS build. */
function easProfile(env) {
  return env.EAS_BUILD === 'true' ? env.EAS_BUILD_PROFILE || 'unnamed' : undefined;
}

/** What is wrong with the settings of this build, one line per setting; empty when nothing is. */
function releaseSettingProblems(env) {
  const profile = easProfile(env);
  if (profile === undefined) return [];
  // A development build may leave the sites unset (it falls back to the practice sites on its own machine), but
  // one it is given is plain http only in a practice build.
  if (profile === 'development') {
    if (isPracticeBuild(env)) return [];
    return SITE_SETTINGS.filter((name) => env[name]?.trim().startsWith('http://')).map(
      (name) => `${name} may be http:// only in a practice build (${PRACTICE_FLAG}=1), not "${env[name].trim()}"`,
    );
  }
  const problems = [];
  const flag = env[PRACTICE_FLAG]?.trim();
  if (flag && profile === 'production') {
    problems.push(
      `${PRACTICE_FLAG} must not be set in the production profile: a store build never uses the practice sites`,
    );
  } else if (flag && flag !== '1') {
    problems.push(`${PRACTICE_FLAG} must be 1 (a practice build) or unset, not "${flag}"`);
  }
  const practice = profile !== 'production' && flag === '1';
  const required = profile === 'production' ? [...PRODUCTION_SETTINGS, ...SITE_SETTINGS] : SITE_SETTINGS;
  for (const name of required) {
    const value = env[name]?.trim();
    if (!value) problems.push(`${name} is not set`);
    else if (name === CONTACT_SETTING && !isPrivacyContact(value)) {
      problems.push(`${name} must be an e-mail address or an https:// page on a real domain, not "${value}"`);
    } else if (SITE_SETTINGS.includes(name) && practice && !isPracticeSiteAddress(value)) {
      problems.push(`${name} must be an http:// or https:// address with a host (a path may follow), not "${value}"`);
    } else if (SITE_SETTINGS.includes(name) && !practice && !isSiteAddress(value)) {
      problems.push(
        `${name} must be an https:// address with a host and no path, not "${value}"` +
          (value.startsWith('http://') && profile !== 'production'
            ? ` (only a practice build, ${PRACTICE_FLAG}=1, may use http://)`
            : ''),
      );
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

/**
 * Play's whole-number version code of the version text (package.json's): 3.0.2 is 30002. A text it cannot
 * number stops the build.
 */
function versionCodeOf(text) {
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{1,2})$/.exec(text);
  if (!m || Number(m[1]) === 0) {
    throw new Error(`version "${text}" must be major.minor.patch, each below 100 and the major at least 1`);
  }
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

module.exports = {
  SITE_SETTINGS,
  PRODUCTION_SETTINGS,
  PRACTICE_FLAG,
  isSiteAddress,
  isPracticeSiteAddress,
  isPrivacyContact,
  isPracticeBuild,
  practiceCleartextHosts,
  releaseSettingProblems,
  assertReleaseSettings,
  versionCodeOf,
};
