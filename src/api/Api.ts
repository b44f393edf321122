/*
 * Sends one command to the server as a multipart POST and hands back the parsed JSON answer. A
 * call merges the device envelope with the caller's fields into a `data` part, adds file parts
 * where the media type takes them, posts the form under a time limit, then parses and judges the
 * body. The HTTP status plays no part in that judgement; the `status` field inside the answer
 * decides. Failures while building, sending or judging are logged and rethrown; one the server
 * reports arrives as its plain reason, not as an Error.
 */
import { httpForm } from '../platform/http';
import { deviceInfo } from '../platform/deviceInfo';
import { ANDROID, API_DOMAIN, API_VERSION, APP_SECURE_KEY, AUDIO_TYPE, IMAGE_TYPE, IOS, VIDEO_TYPE } from './constants';
import { ApiAnswerError, ApiConnectionError, ApiTimeoutError } from './failures';
import { getClientAppVersion, getDeviceDensity, logError } from './functions';
import { settings } from './settings';
import type { FilePart, ServerResponse } from './types';

export type ApiParams = Record<string, unknown> & { cmd: string };
export type ApiHeaders = Record<string, string | boolean | number>;

const DEFAULT_HEADERS: ApiHeaders = { accept: 'application/json', 'Content-Type': 'multipart/form-data' };

export { ApiAnswerError, ApiConnectionError, ApiTimeoutError } from './failures';

/**
 * Also the base for uploads: without a usable setting of their own they get 4 times this, 120000
 * ms.
 */
const DEFAULT_TIME_LIMIT_MS = 30000;

/** A time limit setting in milliseconds; settings from the environment arrive as text. */
export function timeLimitMs(setting: unknown, fallback = DEFAULT_TIME_LIMIT_MS): number {
  // `'45000'` gives 45000, while `'abc'` (NaN), `'0'` and negative numbers give the fallback.
  const limit = Number(setting);
  return Number.isFinite(limit) && limit > 0 ? limit : fallback;
}

async function envelope(): Promise<Record<string, unknown>> {
  return {
    app_secure_key: APP_SECURE_KEY,
    client_os: deviceInfo.isAndroid() ? ANDROID : IOS,
    client_os_ver: deviceInfo.getOsVersion(),
    client_app_ver: await getClientAppVersion(),
    api_ver: API_VERSION,
    device_model: deviceInfo.getModel(),
    device_mac_addr: deviceInfo.getMacAddress(),
    device_density: getDeviceDensity(),
    sim_opr_mcc_mnc: 'na',
  };
}

/**
 * Pairs each file with the part name for its media type. A thumbnail goes along only with a video,
 * as `image_file`; text and unknown types give no parts, so a file passed with them is not sent.
 */
function fileParts(mediaType: string | undefined, file: FilePart, thumbnail?: FilePart): [string, FilePart][] {
  switch (mediaType) {
    case IMAGE_TYPE:
      return [['image_file', file]];
    case VIDEO_TYPE:
      return thumbnail
        ? [
            ['video_file', file],
            ['image_file', thumbnail],
          ]
        : [['video_file', file]];
    case AUDIO_TYPE:
      return [['audio_file', file]];
    default:
      return [];
  }
}

function toHeaderValues(headers: ApiHeaders): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, String(value)]));
}

/** Decides on a parsed answer: resolves with it, or throws the failure the caller receives. */
export function judgeAnswer(answer: unknown): ServerResponse {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new ApiAnswerError('The server sent an answer that is not a record');
  }
  const response = answer as ServerResponse;
  const { status } = response;
  // An answer that carries no status counts as a success.
  if (!status) return response;
  if (typeof status !== 'string') throw new ApiAnswerError('The server sent a status that is not text');
  // Throws the server's reason as it came, which is undefined when the answer has none; callers
  // must not expect an Error.
  if (status.toUpperCase() === 'ERROR') throw response.error_reason;
  if (status.toLowerCase() === 'ok') return response;
  // An unknown status must still end the call; treating it as a failure keeps bad data out of the stores.
  throw response.error_reason ?? new ApiAnswerError(`The server sent an unknown status "${status}"`);
}

/** Posts the form and reads the whole answer, or fails once `limitMs` have passed. */
async function send(
  form: FormData,
  headers: Record<string, string>,
  limitMs: number,
): Promise<{ response: Response; body: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    const response = await fetch(API_DOMAIN, { method: 'POST', headers, body: form, signal: controller.signal });
    // Reading the body inside the `try` keeps the timer running until the last byte. Were it
    // cleared once the headers arrive, a body that never ends would hang the call.
    return { response, body: await response.text() };
  } catch (failure) {
    // An abort makes `fetch` or `text` reject too, so the signal is what tells a passed limit from
    // a failed connection.
    if (controller.signal.aborted) throw new ApiTimeoutError(limitMs);
    throw new ApiConnectionError(failure instanceof Error ? failure.message : 'The request failed', { cause: failure });
  } finally {
    clearTimeout(timer);
  }
}

export async function Api(
  params: ApiParams,
  headers?: ApiHeaders,
  hasFile?: boolean,
  file?: FilePart,
  mediaType?: string,
  thumbnail?: FilePart,
): Promise<ServerResponse> {
  const requestHeaders = httpForm.multipartHeaders(toHeaderValues({ ...DEFAULT_HEADERS, ...headers }));
  try {
    // A caller field named like an envelope field keeps the envelope's place and takes its value.
    const record = { ...(await envelope()), ...params };
    const form = new FormData();
    form.append('data', JSON.stringify(record));
    if (hasFile && file) {
      for (const [partName, part] of fileParts(mediaType, file, thumbnail)) {
        await httpForm.appendFile(form, partName, part);
      }
    }
    // Uploads carry whole files and get a longer limit of their own.
    const limit =
      hasFile && file
        ? timeLimitMs(settings.uploadTimeLimitMs, 4 * DEFAULT_TIME_LIMIT_MS)
        : timeLimitMs(settings.requestTimeLimitMs);
    const { response, body } = await send(form, requestHeaders, limit);
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      throw new ApiAnswerError(`The server sent an answer that is not JSON (HTTP ${response.status})`);
    }
    return judgeAnswer(parsed);
  } catch (failure) {
    logError(failure);
    throw failure;
  }
}
