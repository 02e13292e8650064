/*
 * Measures raw HTTP throughput over plain sockets and starts the server processes to be measured.
 * A measurement builds its request bytes once, then runs a warm-up round and a counted round, each
 * on fresh connections. Both rounds share the deadline, the counting flag and the totals, so they
 * have to run one after the other. The process starter waits for the child to print its address,
 * which becomes the origin a caller can build a measured address from.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

export interface LoadResult {
  requests: number;
  perSecond: number;
  failures: number;
}

/**
 * Requests per second that `connections` keep-alive connections, each with `depth` requests
 * in flight (HTTP/1.1 pipelining, so the client costs little beside the server), get from one
 * GET address in `seconds`, after a short warm-up. Bounded in time and connections; loopback
 * only. A reply other than 200 counts as a failure.
 */
export async function measure(
  address: string,
  headers: Record<string, string> = {},
  { seconds = 3, warmupSeconds = 1, connections = 8, depth = 8 } = {},
): Promise<LoadResult> {
  const url = new URL(address);
  if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
    throw new Error('benchmarks run on loopback only');
  }
  // The two empty entries make the joined text end in a blank line, which closes the header block;
  // without it the server would keep waiting for more headers.
  const head = [
    `GET ${url.pathname}${url.search} HTTP/1.1`,
    `host: ${url.host}`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    '',
    '',
  ].join('\r\n');
  const request = Buffer.from(head);
  let counting = false;
  let requests = 0;
  let failures = 0;
  let until = 0;

  const connection = () =>
    new Promise<void>((resolve, reject) => {
      const socket = net.connect(Number(url.port), url.hostname);
      let pending = Buffer.alloc(0);
      let inFlight = 0;
      const send = () => {
        // With a depth of 8, connecting writes 8 requests at once and each finished reply frees
        // one slot. After the deadline nothing new is written, and the socket ends only when the
        // last outstanding reply has been read.
        while (inFlight < depth && Date.now() < until) {
          socket.write(request);
          inFlight += 1;
        }
        if (inFlight === 0) socket.end();
      };
      socket.on('connect', send);
      socket.on('data', (chunk) => {
        // A chunk may hold part of a reply or several replies, so the unread rest is kept for the
        // next chunk.
        pending = pending.length ? Buffer.concat([pending, chunk]) : chunk;
        for (;;) {
          const end = pending.indexOf('\r\n\r\n');
          if (end < 0) break;
          const text = pending.subarray(0, end).toString('latin1');
          const length = /\r\ncontent-length:\s*(\d+)/i.exec(text);
          // On a pipelined connection the length is the only thing here that tells where the next
          // reply begins.
          if (!length) return reject(new Error('a reply without content-length'));
          // A header block ending at 120 with a content-length of 17 gives 120 + 4 + 17 = 141
          // bytes, the 4 being the blank line's own characters.
          const total = end + 4 + Number(length[1]);
          if (pending.length < total) break;
          pending = pending.subarray(total);
          inFlight -= 1;
          if (counting) {
            if (text.startsWith('HTTP/1.1 200')) requests += 1;
            else failures += 1;
          }
        }
        send();
      });
      socket.on('error', reject);
      socket.on('close', () => resolve());
    });

  const run = async (milliseconds: number, count: boolean) => {
    counting = count;
    // Set before the connections open, because each one compares the clock with it as soon as it
    // connects.
    until = Date.now() + milliseconds;
    await Promise.all(Array.from({ length: connections }, connection));
  };
  await run(warmupSeconds * 1000, false);
  await run(seconds * 1000, true);
  return { requests, perSecond: requests / seconds, failures };
}

/** Runs a server module of this folder (or the stand-in) in a child process until `stop`. */
export function startChild(
  script: string,
  env: Record<string, string> = {},
): Promise<{ origin: string; stop(): Promise<void> }> {
  const root = path.resolve(__dirname, '../..');
  const child = spawn(process.execPath, ['--import', 'tsx', path.resolve(root, script)], {
    cwd: root,
    env: { ...process.env, LOCAL_BACKEND_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let buffer = '';
    const onData = (chunk: Buffer) => {
      buffer += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(buffer);
      if (!match) return;
      child.stdout?.off('data', onData);
      // Keeps draining the child's output once the listener is gone, so that a full pipe cannot
      // block the child.
      child.stdout?.resume();
      resolve({
        origin: match[1],
        stop: () =>
          new Promise((done) => {
            // A child that has already exited emits no second exit event, so waiting for one would
            // never end.
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    // Covers a child that dies before it prints an address; once the promise is resolved, this
    // rejection has no effect.
    child.once('exit', (code) => reject(new Error(`${script} exited with ${code}`)));
  });
}
