// The native modules that Gradle and CocoaPods would build into the phone
// apps, found the way the generated projects find them (settings.gradle and
// the Podfile both ask expo-modules-autolinking), and the build-file faults
// that stop today's Gradle, Android Gradle Plugin or Xcode.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface NativeModuleFile {
  /** The npm package that brings the module. */
  packageName: string;
  /** Its Android library build file or its podspec. */
  file: string;
}

interface ExpoModules {
  modules: {
    packageName: string;
    projects?: { sourceDir: string }[];
    pods?: { podspecDir: string }[];
  }[];
}

interface ReactNativeConfig {
  dependencies: Record<
    string,
    { platforms: { android?: { sourceDir: string }; ios?: { podspecPath: string } } }
  >;
}

function autolinking<T>(project: string, args: string[]): T {
  const bin = join(
    project,
    'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  const result = spawnSync(process.execPath, [bin, ...args, '--json'], {
    cwd: project,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`expo-modules-autolinking ${args.join(' ')} failed:\n${result.stderr}`);
  }
  return JSON.parse(result.stdout) as T;
}

const unique = (files: NativeModuleFile[]) =>
  [...new Map(files.map((f) => [f.file, f])).values()].sort((a, b) => a.file.localeCompare(b.file));

export function androidLibraries(project: string): NativeModuleFile[] {
  const expo = autolinking<ExpoModules>(project, ['resolve', '--platform', 'android']);
  const rn = autolinking<ReactNativeConfig>(project, [
    'react-native-config',
    '--platform',
    'android',
  ]);
  const dirs = [
    ...expo.modules.flatMap((m) =>
      (m.projects ?? []).map((p) => ({ packageName: m.packageName, dir: p.sourceDir })),
    ),
    ...Object.entries(rn.dependencies).flatMap(([packageName, d]) =>
      d.platforms.android ? [{ packageName, dir: d.platforms.android.sourceDir }] : [],
    ),
  ];
  return unique(
    dirs.map(({ packageName, dir }) => {
      const file = ['build.gradle', 'build.gradle.kts'].map((f) => join(dir, f)).find(existsSync);
      if (!file) throw new Error(`${packageName}: no build.gradle in ${dir}`);
      return { packageName, file };
    }),
  );
}

export function podspecs(project: string): NativeModuleFile[] {
  const expo = autolinking<ExpoModules>(project, ['resolve', '--platform', 'apple']);
  const rn = autolinking<ReactNativeConfig>(project, ['react-native-config', '--platform', 'ios']);
  return unique([
    ...expo.modules.flatMap((m) =>
      (m.pods ?? []).flatMap((p) =>
        readdirSync(p.podspecDir)
          .filter((f) => f.endsWith('.podspec'))
          .map((f) => ({ packageName: m.packageName, file: join(p.podspecDir, f) })),
      ),
    ),
    ...Object.entries(rn.dependencies).flatMap(([packageName, d]) =>
      d.platforms.ios ? [{ packageName, file: d.platforms.ios.podspecPath }] : [],
    ),
  ]);
}

// Comments say nothing about the build.
const code = (text: string) =>
  text
    .split('\n')
    .map((line) => line.replace(/(^|\s)\/\/.*$/, ''))
    .join('\n')
    .replace(/\/\*[\s\S]*?\*\//g, '');

// The React Native Gradle plugin replaces these coordinates, whatever version a
// library names, with the app's own react-android and hermes-android.
const substituted = /^com\.facebook\.react:(react-native|hermes-engine|hermes-android):/;

// Open versions that never reach an app build: expo-modules-core names its
// JavaScript engine only for its own unit tests (`isExpoModulesCoreTests`).
export const testOnlyOpenVersions: Record<string, string[]> = {
  'expo-modules-core': ['org.webkit:android-jsc:+'],
};

/** What stops an Android library module under Gradle 9 and AGP 8+. */
export function androidFaults(packageName: string, buildFile: string): string[] {
  const text = code(buildFile);
  const faults: string[] = [];
  if (!/^\s*namespace\b/m.test(text)) faults.push('no namespace');
  if (/\bjcenter\s*\(\s*\)/.test(text)) faults.push('jcenter()');
  for (const m of text.matchAll(/com\.android\.support:[\w.-]+/g)) {
    faults.push(`support library ${m[0]}`);
  }
  const allowed = testOnlyOpenVersions[packageName] ?? [];
  const open = (coordinate: string) => {
    if (!substituted.test(coordinate) && !allowed.includes(coordinate)) {
      faults.push(`open version ${coordinate}`);
    }
  };
  // Quoted coordinates, group:name:version, with a `+` in the version…
  for (const m of text.matchAll(/["']([\w.-]+:[\w.-]+:[^"'\s$]*\+[^"'\s]*)["']/g)) open(m[1] ?? '');
  // …or `+` as the fallback of a ${…} version, as in ${safeExtGet('x', '+')}.
  for (const m of text.matchAll(/["']([\w.-]+:[\w.-]+):\$\{[^}]*["']\+["'][^}]*\}["']/g)) {
    open(`${m[1] ?? ''}:+`);
  }
  return faults;
}

// The oldest deployment target that today's Xcode builds for; older ones
// warn, and lose the ARC support library they were linked with.
export const oldestXcodeTarget = '12.0';

const versionValue = (v: string) => {
  const [major = 0, minor = 0] = v.split('.').map(Number);
  return major * 1000 + minor;
};

// Lines of a podspec that CocoaPods reads for this app: React Native 0.76+
// builds only the new architecture, so a library's old-architecture branch
// (`if fabric_enabled … else …`) is left out.
function newArchitectureLines(podspec: string): string[] {
  const kept: string[] = [];
  const blocks: { newArch: boolean; inElse: boolean }[] = [];
  const opener =
    /^\s*(if|unless|case|def|begin|while|until|class|module)\b|\bdo\s*(\|[^|]*\|)?\s*$/;
  for (const raw of podspec.split('\n')) {
    const line = raw.replace(/#.*$/, '');
    if (/^\s*end\b/.test(line)) {
      blocks.pop();
      continue;
    }
    if (/^\s*else\b/.test(line)) {
      const top = blocks[blocks.length - 1];
      if (top) top.inElse = true;
      continue;
    }
    const skipped = blocks.some((b) => b.newArch && b.inElse);
    if (opener.test(line)) {
      blocks.push({
        newArch: /^\s*if\b.*(fabric_enabled|new_arch|RCT_NEW_ARCH_ENABLED)/.test(line),
        inElse: false,
      });
    }
    if (!skipped) kept.push(line);
  }
  return kept;
}

/** What stops or breaks a pod in this app's Xcode build. */
export function podspecFaults(podspec: string, appTarget: string): string[] {
  const lines = newArchitectureLines(podspec);
  const text = lines.join('\n');
  const faults: string[] = [];
  // Values a podspec gives its iOS target through a local variable.
  const variables = new Map(
    [...text.matchAll(/^\s*(\w+)\s*=\s*["']([\d.]+)["']\s*$/gm)].map((m) => [m[1], m[2]]),
  );
  const targets = [
    ...text.matchAll(/:ios\s*=>\s*(?:["']([\d.]+)["']|(\w+))/g),
    ...text.matchAll(/\bios:\s*(?:["']([\d.]+)["']|(\w+))/g),
    ...text.matchAll(/\.platform\s*=\s*:ios\s*,\s*(?:["']([\d.]+)["']|(\w+))/g),
    ...text.matchAll(/\.ios\.deployment_target\s*=\s*(?:["']([\d.]+)["']|(\w+))/g),
  ].map((m) => m[1] ?? variables.get(m[2] ?? '') ?? m[2] ?? '');
  for (const target of targets) {
    if (!/^\d+(\.\d+)*$/.test(target)) {
      // React Native's own helper answers its supported minimum, which the app meets.
      if (target !== 'min_ios_version_supported') faults.push(`iOS target ${target} unknown`);
    } else if (versionValue(target) < versionValue(oldestXcodeTarget)) {
      faults.push(`iOS ${target} is older than Xcode builds for (${oldestXcodeTarget})`);
    } else if (versionValue(target) > versionValue(appTarget)) {
      faults.push(`iOS ${target} is newer than the app's ${appTarget}`);
    }
  }
  // The umbrella pod is gone from today's React Native: React-Core is the one to name.
  if (/\.dependency\s*\(?\s*["']React["']/.test(text))
    faults.push("depends on the umbrella 'React' pod");
  return faults;
}

/** The app's iOS deployment target, as the generated Podfile sets it. */
export function appIosTarget(project: string): string {
  const podfile = readFileSync(join(project, 'ios/Podfile'), 'utf8');
  const properties = JSON.parse(
    readFileSync(join(project, 'ios/Podfile.properties.json'), 'utf8'),
  ) as Record<string, string>;
  const fallback = /^platform :ios,.*?["']([\d.]+)["']/m.exec(podfile)?.[1];
  const target = properties['ios.deploymentTarget'] ?? fallback;
  if (!target) throw new Error('the Podfile names no iOS deployment target');
  return target;
}
