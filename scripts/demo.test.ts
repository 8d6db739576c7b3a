/*
 * Runs the demo script as a real child process and checks that bad options and occupied ports end
 * it with exit code 1 and a readable message. `beforeAll` prepares one port that stays occupied
 * and one that has just been released, and the cases combine them through flags and environment
 * variables. Output directories point at a folder that does not exist, which also shows whether a
 * build was started.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const tsx = join(root, 'node_modules/.bin/tsx');

interface Run {
  code: number | null;
  output: string;
}

// Runs the demo until it exits; a demo that starts serving is a failure here.
function demo(args: string[], env: Record<string, string> = {}): Promise<Run> {
  return new Promise((done, fail) => {
    // The two port variables are set after `process.env`, so the calling shell does not choose the
    // ports; a case's own `env` comes last and wins.
    const child = spawn(tsx, ['scripts/demo.ts', ...args], {
      cwd: root,
      env: { ...process.env, PORT: '', STANDIN_PORT: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    // A killed child exits with a null code, so a demo that keeps serving fails the check for 1.
    // The port cases allow 30 seconds, leaving room for this limit to act first.
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    child.on('error', fail);
    child.on('exit', (code) => {
      clearTimeout(timer);
      done({ code, output });
    });
  });
}

function listen(): Promise<Server> {
  return new Promise((ok) => {
    const server = createServer();
    // Port 0 lets the system pick an unused port.
    server.listen(0, '127.0.0.1', () => ok(server));
  });
}
const portOf = (s: Server) => (s.address() as { port: number }).port;

let out: string;
let taken: Server;
let free: number;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'marquee-demo-'));
  taken = await listen();
  // Opened while `taken` is still listening, so the two port numbers differ; closing it then frees
  // its number for the demo.
  const spare = await listen();
  free = portOf(spare);
  await new Promise((ok) => spare.close(ok));
});

afterAll(async () => {
  await new Promise((ok) => taken.close(ok));
  rmSync(out, { recursive: true, force: true });
});

describe('a port in use', () => {
  // Label, arguments, environment and expected words. The middle two are functions because the
  // table is built before `beforeAll` has assigned any port.
  type Case = [string, (taken: number) => string[], (taken: number) => object, string[]];
  test.each<Case>([
    ['web', (t) => ['--port', `${t}`, '--standin-port', `${free}`], () => ({}), ['--port', 'PORT']],
    [
      'stand-in',
      (t) => ['--port', `${free}`, '--standin-port', `${t}`],
      () => ({}),
      ['--standin-port', 'STANDIN_PORT'],
    ],
    ['web (from PORT)', () => ['--standin-port', `${free}`], (t) => ({ PORT: `${t}` }), ['PORT']],
  ])(
    'the %s port is named before any build, with the option that picks another',
    async (_, args, env, names) => {
      const port = portOf(taken);
      const dir = join(out, 'never-built');
      const run = await demo([...args(port), '--out', dir], env(port) as Record<string, string>);
      expect(run.code).toBe(1);
      expect(run.output).toContain(`Port ${port}`);
      expect(run.output).toContain('in use');
      for (const name of names) expect(run.output).toContain(name);
      // Neither the raw error code nor stack lines may reach the user.
      expect(run.output).not.toMatch(/EADDRINUSE|\n\s+at /);
      // No output folder means the port check came before the build.
      expect(existsSync(dir)).toBe(false);
    },
    30_000,
  );
});

// 70000 is all digits but exceeds 65535. The bare `--port` is followed by the appended `--out`,
// which is taken as a missing value because it starts with two dashes.
test.each([
  [['--port', 'eighty'], /"eighty" is not a port/],
  [['--port', '70000'], /"70000" is not a port/],
  [['--port'], /--port needs a value/],
  [['--port', '9000', '--standin-port', '9000'], /both ask for port 9000/],
  [['--no-build'], /No web build in \S+never-built to serve/],
])('demo %p is refused: %s', async (args, message) => {
  const run = await demo([...args, '--out', join(out, 'never-built')]);
  expect(run.code).toBe(1);
  expect(run.output).toMatch(message);
  expect(run.output).not.toMatch(/\n\s+at /);
});
