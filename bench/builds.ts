// The bench's two web builds, exported side by side with Expo's web export:
// the app itself, and the baseline app from a throw-away project that holds
// only its entry, the picture it draws, the app's web settings and a link to
// this project's node_modules. Same packages, same bundler, and the app's own
// entry stays as users get it.
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportEnv } from '../scripts/webBuild';

const root = resolve(__dirname, '..');

function exportWeb(project: string, outDir: string, env: Record<string, string>): Promise<void> {
  // A fresh Metro cache per build (it lives under the temp folder), as the
  // app's own build script keeps it, so settings are inlined anew.
  const cache = mkdtempSync(join(tmpdir(), 'marquee-bench-build-'));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', resolve(outDir)];
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd: project,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: exportEnv(env, cache),
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code, signal) => {
      rmSync(cache, { recursive: true, force: true });
      if (code === 0) return done();
      const tail = log.trimEnd().split('\n').slice(-30).join('\n');
      fail(new Error(`web export in ${project} failed (${code ?? signal}):\n${tail}`));
    });
  });
}

/** The app's web build, pointed at the given services. */
export function buildApp(outDir: string, env: Record<string, string>): Promise<void> {
  return exportWeb(root, outDir, env);
}

/** The baseline app's web build (bench/baselineApp.tsx as the entry). */
export async function buildBaseline(outDir: string): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'marquee-baseline-'));
  try {
    mkdirSync(join(dir, 'bench'));
    mkdirSync(join(dir, 'assets'));
    cpSync(join(__dirname, 'baselineApp.tsx'), join(dir, 'bench', 'baselineApp.tsx'));
    cpSync(join(root, 'assets', 'montage.jpg'), join(dir, 'assets', 'montage.jpg'));
    // The app's settings for the web, without its config plugins: they serve
    // the phone builds only, and the baseline needs no native module.
    const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
      expo: Record<string, unknown>;
    };
    const { name, slug, version, userInterfaceStyle, backgroundColor, web } = expo;
    writeFileSync(
      join(dir, 'app.json'),
      JSON.stringify({ expo: { name, slug, version, userInterfaceStyle, backgroundColor, web } }),
    );
    cpSync(join(root, 'tsconfig.json'), join(dir, 'tsconfig.json'));
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name: 'marquee-baseline', private: true, main: 'bench/baselineApp.tsx' }),
    );
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    await exportWeb(dir, outDir, {});
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
