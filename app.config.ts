/*
 * Builds the Expo configuration. For each key of the JSON defaults it takes the mapped environment
 * variable if that is set and the default otherwise, then hands the merged result to the app under
 * `extra.settings`. Only an unset variable falls back: one set to an empty string replaces the
 * default.
 */
import type { ExpoConfig } from 'expo/config';
import SETTINGS_DEFAULTS from './src/api/settingsDefaults.json';

/**
 * Derived from the JSON, so a key added there fails type checking until SETTINGS_ENV names a
 * variable for it.
 */
type AppSettings = typeof SETTINGS_DEFAULTS;

// The environment variable of each setting.
const SETTINGS_ENV: Record<keyof AppSettings, string> = {
  apiDomain: 'API_DOMAIN',
  apiDomainStag: 'API_DOMAIN_STAG',
  appSecureKey: 'APP_SECURE_KEY',
  errorReportDsn: 'ERROR_REPORT_DSN',
  termsUrl: 'TERMS_URL',
  privacyUrl: 'PRIVACY_URL',
  patentsUrl: 'PATENTS_URL',
  likerAvatarAuthorization: 'LIKER_AVATAR_AUTHORIZATION',
  imageLoaderAuthorization: 'IMAGE_LOADER_AUTHORIZATION',
  profileImageAuthorization: 'PROFILE_IMAGE_AUTHORIZATION',
  requestTimeLimitMs: 'REQUEST_TIME_LIMIT_MS',
  uploadTimeLimitMs: 'UPLOAD_TIME_LIMIT_MS',
  mediaHosts: 'MEDIA_HOSTS',
};

// Settings are read from the environment at build time; each has a default.
const settings = Object.fromEntries(
  Object.entries(SETTINGS_DEFAULTS).map(([name, fallback]) => [
    name,
    process.env[SETTINGS_ENV[name as keyof AppSettings]] ?? fallback,
  ]),
) as AppSettings;

const config: ExpoConfig = {
  name: 'Velmora Quillos',
  slug: 'velmora-quillos',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single', name: 'Velmora Quillos' },
  android: { package: 'com.velmora.quillos' },
  ios: { bundleIdentifier: 'com.velmora.quillos' },
  plugins: [],
  extra: { settings },
};

export default config;
