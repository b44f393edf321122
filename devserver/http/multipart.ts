import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';
import { MAX_DATA_PART_BYTES, MAX_FILE_BYTES } from '../config';
import { CommandError, REASONS } from '../errors';

export const FILE_PARTS = ['image_file', 'video_file', 'audio_file'] as const;
export type FilePartName = (typeof FILE_PARTS)[number];

export interface UploadedFile {
  part: FilePartName;
  /** The name the client gave; kept for the log only, never used as a path. */
  clientName: string;
  clientType: string;
  bytes: Buffer;
}

export interface ParsedForm {
  data: string | undefined;
  files: Partial<Record<FilePartName, UploadedFile>>;
  /** File parts that went over their limit, with the limit that applied. */
  oversize: Partial<Record<FilePartName, number>>;
}

/** Byte limit of each file part; a part over its limit is dropped while it streams. */
export type PartLimits = Record<FilePartName, number>;

// Beyond this the connection is cut instead of drained.
const HARD_BODY_LIMIT = MAX_FILE_BYTES * 3 + MAX_DATA_PART_BYTES * 4;

function isFilePart(name: string): name is FilePartName {
  return (FILE_PARTS as readonly string[]).includes(name);
}

export function readForm(req: IncomingMessage, limits: PartLimits): Promise<ParsedForm> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { fieldSize: MAX_DATA_PART_BYTES, fields: 16, files: FILE_PARTS.length, fileSize: MAX_FILE_BYTES, parts: 20 },
      });
    } catch {
      reject(new CommandError(REASONS.notMultipart, 400));
      return;
    }

    const form: ParsedForm = { data: undefined, files: {}, oversize: {} };
    let failure: CommandError | undefined;
    const fail = (error: CommandError): void => {
      failure ??= error;
    };

    let openStreams = 0;
    let parserDone = false;
    const settle = (): void => {
      if (!parserDone || openStreams > 0) return;
      if (failure) reject(failure);
      else resolve(form);
    };

    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > HARD_BODY_LIMIT) {
        req.unpipe(parser);
        req.destroy();
        reject(new CommandError(REASONS.requestTooLarge, 413));
      }
    });

    parser.on('field', (name, value, info) => {
      if (name !== 'data') return;
      if (info.valueTruncated) fail(new CommandError(REASONS.dataTooLarge, 413));
      else if (form.data !== undefined) fail(new CommandError('The request carries the data part twice', 400));
      else form.data = value;
    });

    parser.on('file', (name, stream, info) => {
      if (!isFilePart(name)) {
        fail(new CommandError(REASONS.unexpectedPart, 400));
        stream.resume();
        return;
      }
      if (form.files[name] || form.oversize[name] !== undefined) {
        fail(new CommandError(REASONS.duplicatePart, 400));
        stream.resume();
        return;
      }
      openStreams += 1;
      const limit = limits[name];
      const chunks: Buffer[] = [];
      let size = 0;
      let over = false;
      stream.on('data', (chunk: Buffer) => {
        if (over) return;
        size += chunk.length;
        if (size > limit) {
          over = true;
          chunks.length = 0;
          form.oversize[name] = limit;
          return;
        }
        chunks.push(chunk);
      });
      stream.on('limit', () => {
        over = true;
        chunks.length = 0;
        form.oversize[name] = limit;
      });
      stream.on('end', () => {
        openStreams -= 1;
        if (!over) {
          form.files[name] = {
            part: name,
            clientName: info.filename ?? '',
            clientType: info.mimeType ?? '',
            bytes: Buffer.concat(chunks, size),
          };
        }
        settle();
      });
    });

    const tooMany = (): void => fail(new CommandError(REASONS.tooManyParts, 400));
    parser.on('partsLimit', tooMany);
    parser.on('filesLimit', tooMany);
    parser.on('fieldsLimit', tooMany);
    parser.on('error', () => reject(new CommandError('The multipart form could not be read', 400)));
    parser.on('close', () => {
      parserDone = true;
      settle();
    });
    req.on('error', () => reject(new CommandError('The request was cut off', 400)));
    req.pipe(parser);
  });
}
