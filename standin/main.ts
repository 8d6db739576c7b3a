// Runs the stand-in services until interrupted:
//   npx tsx standin/main.ts [port]   (or STANDIN_PORT; default 8787)
import { startStandin } from './server';

async function main(): Promise<void> {
  // The argument wins over the environment variable. Port 0 passes the check and lets the system
  // pick a free port.
  const port = Number(process.argv[2] ?? process.env.STANDIN_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`not a port: ${process.argv[2]}`);
  const standin = await startStandin({ port });
  console.log(`stand-in services on ${standin.url}`);
  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered with once, so a second signal of the same kind ends the process at once if closing
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error((e as Error).message);
  process.exit(1);
});
