// Starts the stand-in services and serves the web build on them.
// Options: --port N (web, default 8081), --standin-port N (default 8787),
// --out DIR (default dist), --no-build (serve what DIR holds).
import { startStandin } from '../standin/server';
import { serveStatic } from './staticServer';
import { buildWeb, standinEnv } from './webBuild';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1]! : fallback;
}

async function main() {
  const webPort = Number(option('port', process.env.PORT ?? '8081'));
  const standinPort = Number(option('standin-port', process.env.STANDIN_PORT ?? '8787'));
  const outDir = option('out', 'dist');

  const standin = await startStandin({ port: standinPort });
  console.log(`stand-in services on ${standin.url}`);
  if (!process.argv.includes('--no-build')) buildWeb(outDir, standinEnv(standin.url));
  const web = await serveStatic(outDir, webPort);
  console.log(`\nThe app is at http://127.0.0.1:${webPort}  (Ctrl-C stops)\n`);

  const stop = () => {
    web.close();
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
