// Builds what a phone build starts from, without an Android SDK or Xcode: the
// Android and iOS JavaScript bundles, and the native projects that prebuild
// makes with every config plugin applied. All of it happens in a throw-away
// copy of the project, so the working tree never gets android/ or ios/.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

export const phonePlatforms = ['android', 'ios'] as const;
export type PhonePlatform = (typeof phonePlatforms)[number];

export interface NativeBuild {
  /** The throw-away folder holding everything below. */
  dir: string;
  /** The project copy, with android/ and ios/ made by prebuild. */
  project: string;
  /** Each platform's export folder (metadata.json, _expo/static/js/PLATFORM/...). */
  bundles: Record<PhonePlatform, string>;
  /** What prebuild printed. */
  prebuildLog: string;
  remove(): void;
}

const root = resolve(__dirname, '..');
// Build output, native folders left by a hand-made prebuild, and the like.
const skipped = new Set([
  '.git',
  '.expo',
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'web-build',
  'test-results',
  'playwright-report',
  'bench/out',
]);

function run(label: string, args: string[], cwd: string, scratch: string): Promise<string> {
  // Metro keeps its cache under the temp folder: a fresh one per run, as the
  // web build does, so parallel builds on the machine never share one.
  const temp = mkdtempSync(join(scratch, `${label}-tmp-`));
  return new Promise((done, fail) => {
    const child = spawn(join(cwd, 'node_modules/.bin/expo'), args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, TMPDIR: temp, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', fail);
    child.on('close', (code, signal) => {
      writeFileSync(join(scratch, `${label}.log`), output);
      rmSync(temp, { recursive: true, force: true });
      if (code === 0) return done(output);
      const tail = output.trimEnd().split('\n').slice(-40).join('\n');
      fail(new Error(`expo ${args.join(' ')} failed (${code ?? signal}):\n${tail}`));
    });
  });
}

export async function buildNative(): Promise<NativeBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'marquee-native-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    const project = join(dir, 'project');
    cpSync(root, project, {
      recursive: true,
      filter: (source) => !skipped.has(relative(root, source)),
    });
    // Plugins and Metro resolve the project's own packages through this link.
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    const logs = join(dir, 'logs');
    mkdirSync(logs);

    // Prebuild first (a few seconds): Metro should not crawl a tree that changes.
    const prebuildLog = await run(
      'prebuild',
      ['prebuild', '--no-install', '--platform', 'all'],
      project,
      logs,
    );
    const bundles = {} as Record<PhonePlatform, string>;
    await Promise.all(
      phonePlatforms.map((platform) => {
        bundles[platform] = join(dir, `bundle-${platform}`);
        return run(
          `export-${platform}`,
          // Few workers each: other builds may run beside these on the machine.
          [
            'export',
            '--platform',
            platform,
            '--output-dir',
            bundles[platform],
            '--max-workers',
            '3',
          ],
          project,
          logs,
        );
      }),
    );
    return { dir, project, bundles, prebuildLog, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
