import type { ExpoConfig } from 'expo/config';

// Settings are read from the environment at build time; every one has a default
// that works against the local command server.
const env = process.env;

const settings = {
  apiDomain: env.API_DOMAIN ?? '/tq',
  apiDomainStag: env.API_DOMAIN_STAG ?? '/tq',
  appSecureKey: env.APP_SECURE_KEY ?? '6f1c2e9a4b7d3f8e0a5c1b9d7e3f2a4c',
  errorReportDsn: env.ERROR_REPORT_DSN ?? '',
  termsUrl: env.TERMS_URL ?? '/termsofuse',
  privacyUrl: env.PRIVACY_URL ?? '/privacy',
  patentsUrl: env.PATENTS_URL ?? '/resources-and-more/patents',
  likerAvatarAuthorization: env.LIKER_AVATAR_AUTHORIZATION ?? 'fixedImgBadge',
  imageLoaderAuthorization: env.IMAGE_LOADER_AUTHORIZATION ?? 'QembLirva',
  profileImageAuthorization: env.PROFILE_IMAGE_AUTHORIZATION ?? 'ProfImage',
};

export type AppSettings = typeof settings;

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
