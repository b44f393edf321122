import Constants from 'expo-constants';
import SETTINGS_DEFAULTS from './settingsDefaults.json';

export type AppSettings = typeof SETTINGS_DEFAULTS;

function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };
  return { ...SETTINGS_DEFAULTS, ...(extra.settings ?? {}) };
}

// Build-time configuration (app.config.ts `extra.settings`); the defaults work against the local server.
export const settings: AppSettings = readSettings();
