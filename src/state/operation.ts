import type { ApiParams } from '../api/Api';
import { getDeviceUniqueId, logError } from '../api/functions';
import type { FilePart, Id, MediaFile } from '../api/types';

/** The three sign-in values every signed-in command carries. */
export interface Credentials {
  xr_user_id: Id;
  xr_user_device_id: Id;
  user_secure_key: Id;
}

export { UnexpectedAnswerError } from '../api/failures';

export const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

export const isEmptyOrZero = (value: unknown): boolean => isEmpty(value) || value === 0 || value === '0';

export { isRecord } from '../api/answerFields';

/**
 * Reads the named members out of the caller's record and deletes them from it,
 * so that what is left can travel to the server.
 */
export function takeOut<T extends object, K extends keyof T>(record: T, names: readonly K[]): Pick<T, K> {
  const taken = {} as Pick<T, K>;
  for (const name of names) {
    taken[name] = record[name];
    Reflect.deleteProperty(record, name);
  }
  return taken;
}

/**
 * The command record: own fields first, then the caller's members in their order. A member named
 * like an own field takes that field's value in its place (object spread keeps the first key order).
 * Fields without a value are not sent.
 */
export function commandFields(own: ApiParams, members?: object): ApiParams {
  const merged: Record<string, unknown> = { ...own, ...members };
  for (const [name, value] of Object.entries(merged)) {
    if (value === undefined) delete merged[name];
  }
  return merged as ApiParams;
}

/** The server-issued device id when we have one, else the device's own id. */
export async function deviceIdFor(storedDeviceId: Id | undefined): Promise<Id> {
  return isEmpty(storedDeviceId) ? getDeviceUniqueId() : (storedDeviceId as Id);
}

/** A file part is only worth sending with an address to read the file from. */
export function toFilePart(
  file: Partial<Pick<MediaFile, 'uri' | 'fileName' | 'type'>> | undefined,
  what: string,
): FilePart {
  if (!file || typeof file.uri !== 'string' || !file.uri) {
    throw new Error(`No ${what} file to upload`);
  }
  return { uri: file.uri, name: file.fileName ?? '', type: file.type ?? '' };
}

/**
 * Runs an operation's work and hands any failure (from the request, the answer or the caller's
 * own success callback) to `onFailure`. The operation's promise never rejects.
 */
export async function runOperation(work: () => Promise<void>, onFailure?: (failure: unknown) => void): Promise<void> {
  try {
    await work();
  } catch (failure) {
    logError(failure);
    if (!onFailure) return;
    try {
      onFailure(failure);
    } catch (callbackFailure) {
      logError(callbackFailure);
    }
  }
}
