import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CONNECTION_LIMITS, DEFAULT_APP_SECURE_KEY, SIGN_UP, type ConnectionLimits, type SignUpLimits } from './config';
import type { CodeBook, ServerState } from './context';
import { openDatabase } from './db';
import { runCommand } from './dispatch';
import { CommandError } from './errors';
import { resolveInside, sendFile, staticContentType, statFile } from './http/files';
import { NO_WEB_BUILD_PAGE, pageFor } from './http/pages';
import { seedDatabase } from './seed/seed';
import { MEDIA_CONTENT_TYPES, MEDIA_FILE_NAME, MediaStore } from './store/media';

export interface ServerOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: '127.0.0.1';
  /** SQLite file, or ":memory:". */
  dbPath?: string;
  /** Folder of uploaded files; by default "media" beside the database file, or a temporary folder for ":memory:". */
  mediaDir?: string;
  /** Folder of the exported web app. */
  webRoot?: string;
  appSecureKey?: string;
  /** Serves GET /__test/codes?phone=<number> with the last sign-in code; for tests only. */
  exposeTestCodes?: boolean;
  /** Fills an empty database with sample bloggers and posts. */
  seed?: boolean;
  /** The clock, in milliseconds since 1970; tests move it on. */
  now?: () => number;
  /** Sign-up limits by kind; tests that sign many users up from one address raise them. */
  signUpLimits?: Partial<SignUpLimits>;
  /** Time limits and the connection cap; tests shorten them. */
  connectionLimits?: Partial<ConnectionLimits>;
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  port: number;
  /** Where the uploaded files are kept. */
  mediaDir: string;
  close(): Promise<void>;
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(html);
}

/** The media folder beside the database file; a database in memory gets a temporary one. */
function defaultMediaDir(dbPath: string): { dir: string; temporary: boolean } {
  if (dbPath === ':memory:') return { dir: mkdtempSync(path.join(tmpdir(), 'quillos-media-')), temporary: true };
  return { dir: path.join(path.dirname(path.resolve(dbPath)), 'media'), temporary: false };
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const dbPath = opts.dbPath ?? path.join('data', 'quillos.db');
  const media = opts.mediaDir ? { dir: opts.mediaDir, temporary: false } : defaultMediaDir(dbPath);
  const mediaDir = path.resolve(media.dir);
  const cleanUp = (): void => {
    db.close();
    if (media.temporary) rmSync(mediaDir, { recursive: true, force: true });
  };
  const webRoot = path.resolve(opts.webRoot ?? 'dist');
  const appSecureKey = opts.appSecureKey ?? DEFAULT_APP_SECURE_KEY;
  const host = opts.host ?? '127.0.0.1';
  const log = opts.log ?? ((line: string) => console.log(line));
  const codes: CodeBook | undefined = opts.exposeTestCodes ? new Map() : undefined;

  const limits: ConnectionLimits = { ...CONNECTION_LIMITS, ...opts.connectionLimits };
  const db = openDatabase(dbPath);
  const state: ServerState = {
    db,
    media: new MediaStore(db, mediaDir),
    log,
    codes,
    now: opts.now ?? (() => Date.now()),
    signUpLimits: { ...SIGN_UP.limits, ...opts.signUpLimits },
  };
  try {
    const swept = state.media.sweep();
    if (swept.rows + swept.files > 0)
      log(`removed ${swept.files} left-over media files and ${swept.rows} unused media records`);
    if (opts.seed) {
      const seeded = seedDatabase(state);
      if (seeded) log(`seeded ${seeded.users} bloggers and ${seeded.posts} posts`);
    }
  } catch (error) {
    cleanUp();
    throw error;
  }

  let ownOrigin = '';
  const originOf = (req: IncomingMessage): string => {
    const given = req.headers.host;
    return given && HOST_HEADER.test(given) ? `http://${given}` : ownOrigin;
  };

  /**
   * A request answered before its body was read (refused early) is not read on: its connection closes after the
   * answer. What still arrives for a short while is thrown away unread, so the client can see the answer.
   */
  function closeUnread(req: IncomingMessage, res: ServerResponse): void {
    if (req.complete) return;
    res.shouldKeepAlive = false;
    res.setHeader('Connection', 'close');
    res.once('finish', () => {
      let thrownAway = 0;
      const cut = setTimeout(() => req.socket.destroy(), limits.lingerMs);
      cut.unref();
      req.on('data', (chunk: Buffer) => {
        thrownAway += chunk.length;
        if (thrownAway > limits.lingerBytes) req.socket.destroy();
      });
      req.socket.once('close', () => clearTimeout(cut));
      req.resume();
    });
  }

  async function handleCommand(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const request = { req, baseUrl: originOf(req), appSecureKey, clientAddress: req.socket.remoteAddress ?? '' };
    try {
      const answer = await runCommand(state, request);
      sendJson(res, 200, { status: 'ok', ...answer });
    } catch (error) {
      closeUnread(req, res);
      if (error instanceof CommandError) {
        sendJson(res, error.httpStatus, { status: 'error', error_reason: error.reason });
        return;
      }
      log(`command failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      sendJson(res, 500, { status: 'error', error_reason: 'The server met an unexpected problem' });
    }
  }

  function handleMedia(req: IncomingMessage, res: ServerResponse, name: string): void {
    // Only files that a media record names are served, never a left-over or unfinished one.
    const filePath = MEDIA_FILE_NAME.test(name) && state.media.isRecorded(name) ? path.join(mediaDir, name) : undefined;
    const stats = filePath ? statFile(filePath) : undefined;
    if (!filePath || !stats) {
      sendJson(res, 404, { status: 'error', error_reason: 'No such media file' });
      return;
    }
    const ext = name.slice(name.lastIndexOf('.') + 1);
    // Stored names are random and never reused, so the files never change.
    sendFile(req, res, filePath, stats, MEDIA_CONTENT_TYPES[ext], 'public, max-age=31536000, immutable');
  }

  function handleTestCodes(res: ServerResponse, url: URL): void {
    const phone = (url.searchParams.get('phone') ?? '').replace(/^\+/, '').replace(/\s/g, '');
    const code = codes?.get(phone);
    if (code === undefined) sendJson(res, 404, { status: 'error', error_reason: 'No code was sent to that number' });
    else sendJson(res, 200, { status: 'ok', phone, code });
  }

  function handleWebApp(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    const target = resolveInside(webRoot, pathname);
    if (!target) {
      sendHtml(res, 400, '<!doctype html><title>Bad path</title><p>Bad path</p>');
      return;
    }
    const stats = statFile(target);
    if (stats) {
      const hashed = pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/');
      sendFile(
        req,
        res,
        target,
        stats,
        staticContentType(target),
        hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      return;
    }
    // Paths that name a file answer 404; any other path is a screen of the app.
    if (path.posix.extname(pathname) !== '') {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const index = path.join(webRoot, 'index.html');
    const indexStats = statFile(index);
    if (indexStats) sendFile(req, res, index, indexStats, 'text/html; charset=utf-8', 'no-cache');
    else sendHtml(res, 200, NO_WEB_BUILD_PAGE);
  }

  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      connectionsCheckingInterval: limits.checkIntervalMs,
    },
    (req, res) => {
      let url: URL;
      try {
        url = new URL(req.url ?? '/', 'http://localhost');
      } catch {
        sendJson(res, 400, { status: 'error', error_reason: 'Bad request address' });
        return;
      }
      const { pathname } = url;
      if (pathname === '/tq') {
        if (req.method !== 'POST') {
          res.setHeader('Allow', 'POST');
          sendJson(res, 405, { status: 'error', error_reason: 'Commands are sent with POST' });
          return;
        }
        void handleCommand(req, res);
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD');
        sendJson(res, 405, { status: 'error', error_reason: 'Method not allowed' });
        return;
      }
      if (pathname.startsWith('/media/')) {
        handleMedia(req, res, pathname.slice('/media/'.length));
        return;
      }
      if (pathname.startsWith('/__test/')) {
        if (codes && pathname === '/__test/codes') handleTestCodes(res, url);
        else sendJson(res, 404, { status: 'error', error_reason: 'Not found' });
        return;
      }
      const page = pageFor(pathname);
      if (page) {
        sendHtml(res, 200, page);
        return;
      }
      handleWebApp(req, res, pathname);
    },
  );
  // Past the cap new connections are closed at once; idle sockets are closed so they cannot pile up.
  server.maxConnections = limits.maxConnections;
  server.setTimeout(limits.idleTimeoutMs);

  await new Promise<void>((resolve, reject) => {
    server.once('error', (error) => {
      cleanUp();
      reject(error);
    });
    server.listen(opts.port ?? 8080, host, () => {
      server.removeAllListeners('error');
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  ownOrigin = `http://${host}:${port}`;

  return {
    url: ownOrigin,
    port,
    mediaDir,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          cleanUp();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
