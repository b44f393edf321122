// A command failure the client is told about as {status: "error", error_reason}.
export class CommandError extends Error {
  /**
   * Without a second argument the failure goes with status 200, and only the reason marks it as an
   * error; callers pass 400, 401 or 413 where the request itself is refused.
   */
  constructor(
    readonly reason: string,
    readonly httpStatus = 200,
  ) {
    super(reason);
  }
}

/**
 * Texts only: the status is chosen where the error is thrown, as with badJson and 400 in
 * parseData.
 */
export const REASONS = {
  notMultipart: 'The request must be a multipart form',
  noData: 'The request has no data part',
  dataTooLarge: 'The data part is too large',
  badJson: 'The data part is not valid JSON',
  notRecord: 'The data part must be a JSON object',
  badAppKey: 'Invalid application key',
  noCommand: 'The request names no command',
  badCredentials: 'Invalid user credentials; please sign in again',
  unexpectedPart: 'The request carries an unexpected file part',
  dataFirst: 'The data part must come before the files',
  duplicatePart: 'The request carries the same file part twice',
  tooManyParts: 'The request carries too many parts',
  requestTooLarge: 'The request is too large',
  attemptLimit: 'attempt_limit_reached',
  handleTaken: 'Handle Already Exists',
  postNotFound: 'Post not found',
  bloggerNotFound: 'Blogger not found',
} as const;

export function unknownCommand(cmd: string): CommandError {
  // The name is the client's own text and may be nearly as long as the data part, so only its
  // first 60 characters are echoed.
  return new CommandError(`Unknown command "${cmd.slice(0, 60)}"`, 400);
}
