import { settings } from './settings';

export interface ImageRequest {
  uri: string;
  headers?: Record<string, string>;
}

const originOf = (address: string, base?: string): string | undefined => {
  try {
    const { origin } = new URL(address, base);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
};

let known: { from: string; origins: Set<string>; hosts: Set<string> } | undefined;

/** The app's own server origin and the configured media hosts (given as hosts or as origins). */
function trusted() {
  const from = `${settings.apiDomain}\n${settings.mediaHosts}\n${globalThis.location?.href ?? ''}`;
  if (known?.from !== from) {
    const origins = new Set<string>();
    const hosts = new Set<string>();
    const own = originOf(settings.apiDomain, globalThis.location?.href);
    if (own) origins.add(own);
    for (const entry of settings.mediaHosts.split(',').map((item) => item.trim().toLowerCase())) {
      if (!entry) continue;
      if (entry.includes('://')) {
        const origin = originOf(entry);
        if (origin) origins.add(origin);
      } else hosts.add(entry);
    }
    known = { from, origins, hosts };
  }
  return known;
}

/**
 * A picture request with the fixed `Authorization` value, which goes only to the app's own server
 * and the media hosts: any other host gets the bare address.
 */
export function imageRequest(uri: string, authorization: string): ImageRequest {
  let url: URL;
  try {
    url = new URL(uri, globalThis.location?.href);
  } catch {
    return { uri };
  }
  const { origins, hosts } = trusted();
  const allowed = origins.has(url.origin) || hosts.has(url.host.toLowerCase());
  return allowed && authorization ? { uri, headers: { Authorization: authorization } } : { uri };
}
