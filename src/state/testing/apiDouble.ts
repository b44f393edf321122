import { Api } from '../../api/Api';
import type { FilePart, ServerResponse } from '../../api/types';

// Test files mock the server client with: jest.mock('../../api/Api', () => ({ Api: jest.fn() }));
export const api = jest.mocked(Api);

export interface ApiCall {
  params: Record<string, unknown>;
  headers?: Record<string, unknown>;
  hasFile?: boolean;
  file?: FilePart;
  mediaType?: string;
  thumbnail?: FilePart;
}

export function apiCalls(): ApiCall[] {
  return api.mock.calls.map(([params, headers, hasFile, file, mediaType, thumbnail]) => ({
    params,
    headers,
    hasFile,
    file,
    mediaType,
    thumbnail,
  }));
}

export function lastCall(): ApiCall {
  const calls = apiCalls();
  if (!calls.length) throw new Error('No command was sent');
  return calls[calls.length - 1];
}

export const lastFields = (): Record<string, unknown> => lastCall().params;
export const lastFieldNames = (): string[] => Object.keys(lastFields());

export const answerOnce = (response: ServerResponse) => api.mockResolvedValueOnce(response);
export const failOnce = (failure: unknown) => api.mockRejectedValueOnce(failure);

/** Every test starts with a server that answers a bare "ok". */
export function resetApi(): void {
  api.mockReset();
  api.mockResolvedValue({ status: 'ok' });
}

export const CREDENTIALS = { xr_user_id: 501, xr_user_device_id: 'srv-dev-9', user_secure_key: 'sk-501' };

/** Failures are logged by design; keep them out of the test output. */
export function quietLogs(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
}
