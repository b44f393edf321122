/*
 * Checks that the server drops slow, silent and surplus connections. The tests speak HTTP over raw
 * TCP sockets, because an ordinary client would not stop halfway through a request. `open`
 * connects and records what arrives, and a test then waits on `closed`, which settles only when
 * the connection ends. Time is real here, so the first suite starts its server with limits of well
 * under a second.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { TestServer } from './harness';

interface Watched {
  socket: Socket;
  /** Resolves with what the server sent once it closes the connection. */
  closed: Promise<string>;
  /**
   * A function, because the state changes after this object has been handed out.
   */
  isOpen: () => boolean;
}

function open(url: string): Promise<Watched> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) });
    let received = '';
    let open = true;
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString();
    });
    // Never rejects: a socket emits 'close' after an error as well, so a reset connection also
    // ends the wait.
    const closed = new Promise<string>((done) =>
      socket.on('close', () => {
        open = false;
        done(received);
      }),
    );
    // Stays attached for the socket's whole life. An 'error' event without a listener would be
    // thrown and end the test run, and a reset is to be expected here.
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve({ socket, closed, isOpen: () => open }));
    socket.once('error', reject);
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('slow and idle clients', () => {
  let server: TestServer;
  before(async () => {
    server = await TestServer.start({
      connectionLimits: {
        headersTimeoutMs: 400,
        requestTimeoutMs: 800,
        idleTimeoutMs: 600,
        keepAliveTimeoutMs: 300,
        checkIntervalMs: 100,
      },
    });
  });
  after(() => server.stop());

  it('cuts a client that never finishes its headers', async () => {
    const client = await open(server.url);
    client.socket.write('POST /tq HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
    // One header byte now and then keeps the socket busy, but the headers never end.
    const drip = setInterval(() => client.socket.write('a'), 100);
    const answer = await client.closed;
    clearInterval(drip);
    // Either a silent close or a 408 answer counts as being cut.
    assert.match(answer, /^$|^HTTP\/1\.1 408/);
  });

  it('cuts a client that sends its body too slowly, while it is still sending', async () => {
    const client = await open(server.url);
    client.socket.write(
      'POST /tq HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=x\r\nContent-Length: 100000\r\n\r\n',
    );
    let sent = 0;
    // Ten bytes every 50 ms never leave the socket idle for 600 ms, yet 100000 bytes would take
    // 500 seconds, far beyond the 800 ms for a request.
    const drip = setInterval(() => {
      if (client.isOpen()) client.socket.write('x'.repeat(10));
      sent += 10;
    }, 50);
    await client.closed;
    clearInterval(drip);
    assert.ok(sent < 100000, 'closed before the body was complete');
  });

  it('closes a connection that sends nothing, and a kept-alive one left idle', async () => {
    const silent = await open(server.url);
    assert.match(await silent.closed, /^$|^HTTP\/1\.1 408/);

    const kept = await open(server.url);
    // HTTP/1.1 keeps a connection open by default, so `closed` settles only once the server gives
    // up on the idle socket.
    kept.socket.write(`GET /privacy HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    const answer = await kept.closed;
    assert.match(answer, /^HTTP\/1\.1 200/);
  });
});

describe('the cap on open connections', () => {
  let server: TestServer;
  before(async () => {
    server = await TestServer.start({ connectionLimits: { maxConnections: 4 } });
  });
  after(() => server.stop());

  it('closes connections past the cap at once and serves again when one is free', async () => {
    const held = await Promise.all([1, 2, 3, 4].map(() => open(server.url)));
    // A client can see its connection as made before the server has counted it, so the server gets
    // a moment to catch up.
    await pause(50);
    const extra = await open(server.url);
    extra.socket.write('GET /privacy HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    assert.equal(await extra.closed, '', 'no answer past the cap');
    assert.ok(
      held.every((client) => client.isOpen()),
      'the connections within the cap stay open',
    );

    // Frees one of the four places; the pause below lets the server notice before the next
    // request.
    held[0].socket.destroy();
    await held[0].closed;
    await pause(50);
    const response = await fetch(`${server.url}/privacy`);
    assert.equal(response.status, 200);
    await response.text();
    // Destroying the first socket a second time does nothing, so the loop needs no exception for
    // it.
    for (const client of held) client.socket.destroy();
  });
});
