/*
 * Lays the values found under `extra.settings` in the Expo config over a complete set of defaults,
 * once, when the module is first loaded, and shares the resulting object.
 */
import Constants from 'expo-constants';

export interface AppSettings {
  apiDomain: string;
  apiDomainStag: string;
  appSecureKey: string;
  errorReportDsn: string;
  termsUrl: string;
  privacyUrl: string;
  patentsUrl: string;
  likerAvatarAuthorization: string;
  imageLoaderAuthorization: string;
  profileImageAuthorization: string;
}

const DEFAULTS: AppSettings = {
  apiDomain: '/tq',
  apiDomainStag: '/tq',
  appSecureKey: '6f1c2e9a4b7d3f8e0a5c1b9d7e3f2a4c',
  errorReportDsn: '',
  termsUrl: '/termsofuse',
  privacyUrl: '/privacy',
  patentsUrl: '/resources-and-more/patents',
  likerAvatarAuthorization: 'fixedImgBadge',
  imageLoaderAuthorization: 'QembLirva',
  profileImageAuthorization: 'ProfImage',
};

function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };
  // The merge goes key by key: a config that sets only `termsUrl` keeps the other defaults, and
  // one without `settings` yields them all.
  return { ...DEFAULTS, ...(extra.settings ?? {}) };
}

// Build-time configuration (app.config.ts `extra.settings`), with defaults for the local server.
export const settings: AppSettings = readSettings();
