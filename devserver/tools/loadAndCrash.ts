// Load and crash check of the local command server, run by hand (not part of `npm test`):
//
//   npx tsx devserver/tools/loadAndCrash.ts [--rate 500] [--seconds 60] [--rounds 5]
//
// It starts the server as a child process on a fresh database in a temporary folder and talks to it over
// loopback only. 1) Load: a fixed rate of mixed commands from signed-in users for a fixed time; every answer
// must be "ok". 2) Large refused uploads: 20 bodies of 70 MB at once with a wrong app key; the server's peak
// memory is read from /proc. 3) Crash rounds: writers post text and voice posts while the server is killed with
// SIGKILL at a random moment; after each restart every acknowledged post must be there with its clip served,
// and the media folder must hold no file that no record names. Every loop is bounded in count and time.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ENVELOPE as APP_ENVELOPE, sendCommand, type Upload } from '../test/commandClient';
import { wavFile } from '../store/audio';

const args = process.argv.slice(2);
/**
 * Returns the number that follows `--name`, or the fallback when the flag is absent. Values above
 * `max` are lowered without notice: `--rate 5000` runs at 2000. A flag with nothing after it
 * becomes NaN and throws, as do zero and negative values.
 */
const option = (name: string, fallback: number, max: number): number => {
  const at = args.indexOf(`--${name}`);
  const value = at >= 0 ? Number(args[at + 1]) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} must be a positive number`);
  return Math.min(value, max);
};
const RATE = option('rate', 500, 2000);
const SECONDS = option('seconds', 60, 300);
const ROUNDS = option('rounds', 5, 20);
const USERS = 20;

const ENVELOPE = { ...APP_ENVELOPE, client_os_ver: 'load', device_model: 'load' };

interface Who {
  xr_user_id: string;
  user_secure_key: string;
  xr_user_device_id: string;
}
type Answer = Record<string, any>;

/**
 * Created as soon as the module loads, so it exists before `main` runs. Both server runs keep
 * their database and media in it, and the last step of the script deletes it.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'quillos-load-'));
const dbPath = path.join(dir, 'quillos.db');
const mediaDir = path.join(dir, 'media');
/**
 * Shared by the commands that go through `send`. At most 128 sockets are open per origin; further
 * commands queue inside the agent, and that wait counts towards the latency measured in `load`.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 128 });

// ---------------------------------------------------------------- the server as a child process

interface Child {
  process: ChildProcess;
  base: string;
  /** What the server said of left-overs it removed at start, if anything. */
  swept: string;
}

/**
 * Resolves once the server has printed its address. PORT is 0, so the system picks a free port and
 * the address can only be learned from the output. Each start uses the same database and media
 * paths, which is what lets a restart find the data of the killed process.
 */
function startChild(): Promise<Child> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'main.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      QUILLOS_DB: dbPath,
      QUILLOS_MEDIA: mediaDir,
      QUILLOS_TEST_CODES: '1',
      QUILLOS_WEB_ROOT: path.join(dir, 'web'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('the server did not start within 30 s')), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output is gathered across chunks because the address line may arrive in pieces.
      out += chunk.toString();
      const found = /open (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) {
        clearTimeout(timer);
        child.stdout!.removeAllListeners('data');
        // With the listener gone, the pipe must still be drained; otherwise a full stdout pipe
        // could block the server in the middle of a run.
        child.stdout!.resume();
        resolve({
          process: child,
          base: found[1],
          swept: /removed \d+ left-over media files and \d+ unused media records/.exec(out)?.[0] ?? 'nothing left over',
        });
      }
    });
    // Matters only before the address is seen. Once the promise has resolved, a later exit, such
    // as a deliberate kill, changes nothing here.
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
}

function stopChild(child: Child, signal: NodeJS.Signals): Promise<void> {
  return new Promise((resolve) => {
    // A process that has already ended will not emit `exit` again, so waiting for the event would
    // hang forever.
    if (child.process.exitCode !== null || child.process.signalCode !== null) return resolve();
    child.process.once('exit', () => resolve());
    child.process.kill(signal);
  });
}

/** Peak resident memory of a process, in MB. */
const peakMegabytes = (pid: number): number => {
  // The kernel's high-water mark since the process started, so it never falls. Works only where
  // /proc exists. A line of `VmHWM: 204800 kB` is stripped to 204800 and gives 200 MB; a missing
  // line gives 0.
  const line = readFileSync(`/proc/${pid}/status`, 'utf8')
    .split('\n')
    .find((l) => l.startsWith('VmHWM:'));
  return Math.round(Number(line?.replace(/\D+/g, '') ?? 0) / 1024);
};

// ---------------------------------------------------------------- commands

async function send(
  base: string,
  fields: Record<string, unknown>,
  files: { part: string; bytes: Buffer; name: string }[] = [],
  localAddress?: string,
): Promise<Answer> {
  // Keeps this tool from ever flooding a remote host, whatever base address it is handed.
  if (new URL(base).hostname !== '127.0.0.1') throw new Error('loopback only');
  const uploads = files.map((file) => ({ ...file, part: file.part as Upload['part'], type: 'audio/xr' }));
  const options = { envelope: ENVELOPE, source: localAddress, agent, timeoutMs: 10_000 };
  // Only the body is returned and a refusal does not throw. Callers that need success check
  // `status` themselves or go through `ok`.
  return (await sendCommand(base, fields, uploads, options)).body;
}

async function ok(
  base: string,
  fields: Record<string, unknown>,
  files: { part: string; bytes: Buffer; name: string }[] = [],
): Promise<Answer> {
  // For steps that later ones depend on: a refusal becomes an exception naming the command and its
  // reason.
  const answer = await send(base, fields, files);
  if (answer.status !== 'ok') throw new Error(`${String(fields.cmd)}: ${String(answer.error_reason)}`);
  return answer;
}

/**
 * The order of the spreads matters. A command may replace `device_id`, but the user id and key
 * come last and override whatever the fields hold.
 */
const as = (who: Who, fields: Record<string, unknown>) => ({
  device_id: who.xr_user_device_id,
  ...fields,
  xr_user_id: who.xr_user_id,
  user_secure_key: who.user_secure_key,
});

/**
 * Signs up in two steps: `join_user` hands back a registration key, and `verify_user` needs that
 * key together with the code, which is read from the server's test endpoint instead of a phone.
 * `from` is the local address both commands leave from.
 */
async function signIn(base: string, phone: string, from: string): Promise<Who> {
  const join = await send(
    base,
    { cmd: 'join_user', phone_num: phone, country_code: '91', device_id: 'load' },
    [],
    from,
  );
  if (join.status !== 'ok') throw new Error(`join_user: ${String(join.error_reason)}`);
  const code = (await (await fetch(`${base}/__test/codes?phone=${phone}`)).json()) as { code: string };
  const verified = await send(
    base,
    { cmd: 'verify_user', pin: code.code, reg_secure_key: join.reg_secure_key, device_id: 'load' },
    [],
    from,
  );
  if (verified.status !== 'ok') throw new Error(`verify_user: ${String(verified.error_reason)}`);
  return verified as unknown as Who;
}

/**
 * Expects the list sorted ascending. With 200 values a share of 0.95 reads index 190. A share of 1
 * would point past the end and is held to the last item, which gives the maximum; an empty list
 * gives 0.
 */
const percentile = (sorted: number[], share: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
const pick = <T>(items: T[]): T => items[Math.floor(Math.random() * items.length)];

// ---------------------------------------------------------------- 1) load

async function load(base: string): Promise<void> {
  const users: Who[] = [];
  // Each user signs up from an address of its own, as phones would.
  for (let i = 0; i < USERS; i += 1)
    users.push(await signIn(base, `91955500${String(i).padStart(4, '0')}`, `127.0.2.${i + 1}`));
  for (const who of users) {
    for (const blogger of ['1002', '1003', '1005', '1006'])
      await ok(base, as(who, { cmd: 'follow_request_blog', blogger_id: blogger, action: 'F' }));
  }
  const feed = await ok(base, as(users[0], { cmd: 'fetch_tarnils', page_size: 10 }));
  // Taken once from the first user's feed. The likes, comments and activity lookups below draw
  // from this fixed set, so many users hit the same few posts.
  const postIds: number[] = feed.blog_msgs.map((post: Answer) => Number(post.msg_id));

  // Pairs of a weight and a command builder. The weights add up to 100, so each reads as a
  // percentage: 40 in 100 commands fetch the feed. They may be changed freely, since the total is
  // computed below.
  const mix: [number, (who: Who) => Record<string, unknown>][] = [
    [40, (who) => as(who, { cmd: 'fetch_tarnils', page_size: 10 })],
    [10, (who) => as(who, { cmd: 'fetch_category_tarnils', category_id: pick([2, 3, 5]), page_size: 10 })],
    [12, (who) => as(who, { cmd: 'get_profile_info' })],
    [
      12,
      (who) =>
        as(who, { cmd: 'fetch_blog_activities', blog_id: pick(postIds), activity: pick(['c', 'l']), page_size: 8 }),
    ],
    [12, (who) => as(who, { cmd: 'blog_activity', blog_id: pick(postIds), activity: 'l' })],
    [
      4,
      (who) =>
        as(who, {
          cmd: 'blog_activity',
          blog_id: pick(postIds),
          activity: 'c',
          comment_type: 't',
          comment: 'Load comment',
        }),
    ],
    [4, (who) => as(who, { cmd: 'send_text_blog', msg_text: `Load post ${Math.random()}` })],
    [6, (who) => as(who, { cmd: 'fetch_usr_following', blogger_id: who.xr_user_id, page_no: 1 })],
  ];
  const total = mix.reduce((sum, [weight]) => sum + weight, 0);
  const command = (who: Who): Record<string, unknown> => {
    // Weighted choice: subtract the weights in turn until the roll drops below zero. A roll of 45
    // becomes 5 after the first weight and -5 after the second, so `fetch_category_tarnils` is
    // built.
    let roll = Math.random() * total;
    for (const [weight, make] of mix) {
      roll -= weight;
      if (roll < 0) return make(who);
    }
    // Reached only if no weight brought the roll below zero, so that a command is returned in
    // every case.
    return mix[0][1](who);
  };

  const latencies: number[] = [];
  const errors = new Map<string, number>();
  const countError = (reason: string) => errors.set(reason, (errors.get(reason) ?? 0) + 1);
  const planned = Math.round(RATE * SECONDS);
  const started = performance.now();
  let launched = 0;
  const inFlight = new Set<Promise<void>>();
  // Open loop: commands leave on schedule whether or not earlier ones were answered.
  while (launched < planned) {
    // How many commands should have left by now: at 500 per second, 1250 after 2.5 s. If the timer
    // fires late, the inner loop sends the backlog in one burst, so the average rate holds.
    const due = Math.min(planned, Math.floor(((performance.now() - started) / 1000) * RATE));
    while (launched < due) {
      launched += 1;
      const fields = command(pick(users));
      const sentAt = performance.now();
      // `catch` sits before `finally`, so a failed command is counted and the promise still
      // fulfils; the `Promise.all` below therefore does not stop at the first failure. Removing
      // settled promises keeps the set down to what is really in flight.
      const pending: Promise<void> = send(base, fields)
        .then((answer) => {
          if (answer.status !== 'ok') countError(`${String(fields.cmd)}: ${String(answer.error_reason)}`);
          // Refused answers are timed too. Commands that time out or lose their connection never
          // get here and appear only among the errors.
          latencies.push(performance.now() - sentAt);
        })
        .catch((error: Error) => {
          countError(`${String(fields.cmd)}: ${error.message}`);
        })
        .finally(() => inFlight.delete(pending));
      inFlight.add(pending);
    }
    // Gives the event loop time to send requests and read answers; a loop without a pause would
    // starve both.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await Promise.all(inFlight);
  // Measured after the last answer, so the printed rate includes the time spent waiting for
  // stragglers and can fall below the requested one.
  const took = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const errorCount = [...errors.values()].reduce((sum, n) => sum + n, 0);
  console.log(
    `load: ${launched} commands in ${took.toFixed(1)} s (${(launched / took).toFixed(0)}/s), ${errorCount} errors`,
  );
  console.log(
    `  latency ms: p50 ${percentile(latencies, 0.5).toFixed(1)}, p95 ${percentile(latencies, 0.95).toFixed(1)}, p99 ${percentile(latencies, 0.99).toFixed(1)}, max ${percentile(latencies, 1).toFixed(1)}`,
  );
  for (const [reason, n] of errors) console.log(`  error x${n}: ${reason}`);
}

// ---------------------------------------------------------------- 2) large refused uploads

function refusedUpload(base: string, megabytes: number): Promise<string> {
  const url = new URL(`${base}/tq`);
  const boundary = '----loadBig';
  // Holds the complete `data` part and only the headers of the file part. The video bytes follow
  // from `pump`, so the server can read the wrong key long before the upload ends.
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${JSON.stringify({ ...ENVELOPE, app_secure_key: '0'.repeat(32), cmd: 'send_video_blog' })}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="video_file"; filename="v.webm"\r\nContent-Type: video/webm\r\n\r\n`,
  );
  // One block is written over and over, so twenty uploads of 70 MB do not need that much memory in
  // this process.
  const zeros = Buffer.alloc(256 * 1024);
  // Never rejects: an answer and a cut connection are both outcomes to report. The first `resolve`
  // wins, so an error after a fully read answer is ignored.
  return new Promise((resolve) => {
    let answered = false;
    let sent = 0;
    const req = request({
      hostname: url.hostname,
      port: url.port,
      path: url.pathname,
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    req.on('response', (res) => {
      answered = true;
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // `sent` counts bytes handed to the socket layer, some of which may still be buffered, so
      // the figure is an upper bound on what the server received.
      res.on('end', () => resolve(`${res.statusCode} after ${Math.round(sent / 1024 / 1024)} MB`));
    });
    req.on('error', () => resolve(answered ? 'answered, then cut' : `cut after ${Math.round(sent / 1024 / 1024)} MB`));
    req.write(head);
    const pump = () => {
      // Stops as soon as an answer arrives, the socket dies or the size is reached; 70 MB takes
      // 280 blocks.
      while (!answered && !req.destroyed && sent < megabytes * 1024 * 1024) {
        sent += zeros.length;
        // A false return means the outgoing buffer is full. Waiting for `drain` keeps the body
        // from piling up in memory here; `pump` then carries on from the current `sent`.
        if (!req.write(zeros)) return void req.once('drain', pump);
      }
      // The closing boundary goes out only when the whole body was written without an answer.
      // After an early answer the request is left unfinished.
      if (!answered && !req.destroyed) req.end(`\r\n--${boundary}--\r\n`);
    };
    pump();
  });
}

async function bigRefusals(child: Child): Promise<void> {
  // The peak already covers the load phase, which ran in the same process. Only a rise between the
  // two readings can be put down to the uploads.
  const before = peakMegabytes(child.process.pid!);
  const outcomes = await Promise.all(Array.from({ length: 20 }, () => refusedUpload(child.base, 70)));
  const counts = new Map<string, number>();
  for (const outcome of outcomes)
    counts.set(outcome.replace(/\d+ MB/, 'n MB'), (counts.get(outcome.replace(/\d+ MB/, 'n MB')) ?? 0) + 1);
  console.log(
    `refused uploads: 20 x 70 MB with a wrong app key; server peak memory ${before} MB before, ${peakMegabytes(child.process.pid!)} MB after`,
  );
  console.log(`  outcomes: ${outcomes.join('; ')}`);
}

// ---------------------------------------------------------------- 3) crash rounds

async function crashRounds(): Promise<void> {
  let child = await startChild();
  const writers: Who[] = [];
  for (let i = 0; i < 4; i += 1)
    writers.push(await signIn(child.base, `91955600${String(i).padStart(4, '0')}`, `127.0.3.${i + 1}`));
  // 8000 samples at 8000 Hz make one second of sound, in line with the `duration: 1` sent with
  // each voice post.
  const clip = wavFile(
    new Float32Array(8000).map((_, i) => Math.sin(i / 10) * 0.3),
    8000,
  );
  // Kept across all rounds, so every restart also checks the posts of earlier rounds again.
  const acknowledged: { who: Who; msgId: number; text: string; voice: boolean }[] = [];
  let failedInFlight = 0;

  for (let round = 1; round <= ROUNDS; round += 1) {
    let running = true;
    // Two lanes for each of four writers give eight loops at once. Lane 0 sends only text; lane 1
    // sends a voice post at n = 0, 3, 6 and so on.
    const loops = writers.flatMap((who) =>
      [0, 1].map(async (lane) => {
        for (let n = 0; running && n < 2000; n += 1) {
          const voice = lane === 1 && n % 3 === 0;
          // Round, lane, number and user make each text unique, so a match after the restart
          // proves that this very post survived.
          const text = `round ${round} lane ${lane} post ${n} by ${who.xr_user_id}`;
          try {
            const answer = voice
              ? await send(child.base, as(who, { cmd: 'send_voice_blog', annotation: text, duration: 1 }), [
                  { part: 'audio_file', bytes: clip, name: 'a.wav' },
                ])
              : await send(child.base, as(who, { cmd: 'send_text_blog', msg_text: text }));
            // Recorded only after the server said ok. A write cut off before its answer may or may
            // not be stored, and neither result counts as a loss.
            if (answer.status === 'ok') acknowledged.push({ who, msgId: Number(answer.msg_id), text, voice });
            else throw new Error(String(answer.error_reason));
          } catch {
            // The first failure ends the lane, so a round adds at most eight to this count.
            failedInFlight += 1;
            return;
          }
        }
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 500 + Math.random() * 2000));
    // The kill comes before `running` is cleared, so that it strikes while writers are still
    // posting. The loops are then awaited: they read `child.base` and append to `acknowledged`, so
    // both must be at rest before the restart and the comparison.
    await stopChild(child, 'SIGKILL');
    running = false;
    await Promise.all(loops);
    // Drops the sockets to the dead process. The agent opens new ones when it is next used.
    agent.destroy();

    child = await startChild();
    // Every acknowledged post is there, with its text, and its clip is served.
    const missing: number[] = [];
    const found = new Map<number, Answer>();
    for (const who of writers) {
      let cursor: unknown = '';
      // Walks back through each writer's own posts, 50 to a page, with the cursor from the
      // previous answer. The page limit only guards against a cursor that never reaches the end.
      for (let page = 0; page < 10_000; page += 1) {
        const answer = await ok(
          child.base,
          as(who, { cmd: 'fetch_tarnils', fetch_profile_posted: true, page_size: 50, before_blog_id: cursor }),
        );
        for (const post of answer.blog_msgs) found.set(Number(post.msg_id), post);
        if (answer.no_more_record) break;
        cursor = answer.before_blog_id;
      }
    }
    let clipsServed = 0;
    for (const write of acknowledged) {
      const post = found.get(write.msgId);
      // A voice post carries its text in `annotation`, because `msg_content` holds the address of
      // its clip.
      const text = write.voice ? post?.annotation : post?.msg_content;
      // An altered text counts as missing too. Clips are fetched in the last round only, but then
      // for the voice posts of all rounds.
      if (!post || text !== write.text) missing.push(write.msgId);
      else if (write.voice && round === ROUNDS) {
        const response = await fetch(String(post.msg_content));
        await response.arrayBuffer();
        if (response.status === 200) clipsServed += 1;
        else missing.push(write.msgId);
      }
    }
    // Opened read-only because the restarted server is using the same database.
    const db = new Database(dbPath, { readonly: true });
    const recorded = new Set(
      (db.prepare('SELECT file_name FROM media').all() as { file_name: string }[]).map((row) => row.file_name),
    );
    db.close();
    // A file on disk that the media table does not name. This count is printed but, unlike missing
    // posts, does not change the exit code.
    const stray = readdirSync(mediaDir).filter((name) => !recorded.has(name));
    const unfinished = readdirSync(`${mediaDir}.uploads`);
    console.log(
      `crash round ${round}: killed with SIGKILL; at restart ${child.swept}; ${acknowledged.length} acknowledged writes so far, ${missing.length} missing; ` +
        `${failedInFlight} requests cut in flight; stray media files ${stray.length}, unfinished uploads ${unfinished.length}` +
        (round === ROUNDS ? `; ${clipsServed} voice clips served` : ''),
    );
    // Sets the code without exiting, so the remaining rounds and the clean-up still run.
    if (missing.length > 0) process.exitCode = 1;
  }
  await stopChild(child, 'SIGTERM');
}

async function main(): Promise<void> {
  console.log(`rate ${RATE}/s for ${SECONDS} s, ${ROUNDS} crash rounds; data in ${dir}`);
  const child = await startChild();
  try {
    await load(child.base);
    console.log(`  server peak memory during the load: ${peakMegabytes(child.process.pid!)} MB`);
    await bigRefusals(child);
  } finally {
    // This server must be gone before `crashRounds` starts its own on the same database file.
    await stopChild(child, 'SIGTERM');
    agent.destroy();
  }
  await crashRounds();
}

// The folder is removed after success and failure alike; a failure only prints its message and
// sets the exit code first.
main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(dir, { recursive: true, force: true }));
