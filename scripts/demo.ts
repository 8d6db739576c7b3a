// Starts the stand-in services and serves the web build on them.
// Options: --port N (web, or PORT; default 8081), --standin-port N (or
// STANDIN_PORT; default 8787), --out DIR (default dist), --no-build (serve what
// DIR holds).
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { startStandin } from '../standin/server';
import { serveStatic } from './staticServer';
import { buildWeb, standinEnv } from './webBuild';

// A fault the user can fix from the message alone: printed without a stack.
class UsageError extends Error {}

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = process.argv[at + 1];
  if (value === undefined || value.startsWith('--'))
    throw new UsageError(`--${name} needs a value`);
  return value;
}

interface PortSetting {
  role: string;
  flag: string;
  variable: string;
  port: number;
}

function portSetting(role: string, flag: string, variable: string, fallback: string): PortSetting {
  const text = option(flag, process.env[variable] || fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new UsageError(`${role} port "${text}" is not a port number (0-65535)`);
  }
  return { role, flag, variable, port };
}

function takenMessage(p: PortSetting, reason: string): string {
  return (
    `Port ${p.port} for the ${p.role} is ${reason}. ` +
    `Pick another with --${p.flag} N or ${p.variable}=N (for example: npm run demo -- --${p.flag} ${p.port + 1}).`
  );
}

function describe(error: unknown): string {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') return 'already in use';
  if (code === 'EACCES') return 'not open to this user';
  return `unusable (${(error as Error).message})`;
}

// Listens on the port for a moment, as the server will; the build takes a
// while, so a taken port is better found before it.
function checkPort(p: PortSetting): Promise<void> {
  if (p.port === 0) return Promise.resolve();
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', (error) => fail(new UsageError(takenMessage(p, describe(error)))));
    probe.listen(p.port, '127.0.0.1', () => probe.close(() => ok()));
  });
}

// The same message if the port was taken while the build ran.
function explained<T>(p: PortSetting, start: Promise<T>): Promise<T> {
  return start.catch((error: unknown) => {
    throw new UsageError(takenMessage(p, describe(error)));
  });
}

async function main() {
  const web = portSetting('web server', 'port', 'PORT', '8081');
  const standinPort = portSetting('stand-in services', 'standin-port', 'STANDIN_PORT', '8787');
  const outDir = option('out', 'dist');
  if (web.port !== 0 && web.port === standinPort.port) {
    throw new UsageError(
      `The web server and the stand-in services both ask for port ${web.port}: pick two ports.`,
    );
  }
  const build = !process.argv.includes('--no-build');
  if (!build && !existsSync(join(outDir, 'index.html'))) {
    throw new UsageError(`No web build in ${outDir} to serve: run without --no-build first.`);
  }
  await checkPort(web);
  await checkPort(standinPort);

  const standin = await explained(standinPort, startStandin({ port: standinPort.port }));
  console.log(`stand-in services on ${standin.url}`);
  if (build) buildWeb(outDir, standinEnv(standin.url));
  const server = await explained(
    web,
    serveStatic(outDir, web.port).catch(async (error: unknown) => {
      await standin.close();
      throw error;
    }),
  );
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : web.port;
  console.log(`\nThe app is at http://127.0.0.1:${port}  (Ctrl-C stops)\n`);

  const stop = () => {
    server.close();
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof UsageError ? error.message : error);
  process.exit(1);
});
