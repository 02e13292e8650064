/*
 * Runs the backend as a child process and learns its address from the "listening on" line it
 * prints, since port 0 leaves the choice of port to the system.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface RunningBackend {
  origin: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

/** Starts the stand-in in a child process on a free port and resolves once it listens. */
export function startBackend(env: Record<string, string> = {}): Promise<RunningBackend> {
  const root = path.resolve(__dirname, '..');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'local-backend/src/main.ts')],
    {
      cwd: root,
      env: { ...process.env, LOCAL_BACKEND_PORT: '0', LOCAL_BACKEND_TEST_ROUTES: '1', ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let buffer = '';
    const onData = (chunk: Buffer) => {
      buffer += chunk.toString();
      const match = buffer.match(/listening on (http:\/\/[^\s]+)/);
      if (!match) return;
      child.stdout?.off('data', onData);
      // Output must still be drained once the listener is gone, or a full pipe could stall the
      // child.
      child.stdout?.resume();
      resolve({
        origin: match[1],
        process: child,
        stop: () =>
          new Promise((done) => {
            // An exit that has already happened fires no further event, so waiting for one would
            // hang.
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    // Once the promise has resolved this reject has no effect; it reports only an exit before
    // listening.
    child.once('exit', (code) => reject(new Error(`local-backend exited with ${code}`)));
  });
}
