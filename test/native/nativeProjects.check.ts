// What a store build needs from the phone projects: both JavaScript bundles
// build, and every config plugin has written its part into the native
// projects that prebuild makes from app.json. Its own step of `npm test`
// (`npm run test:native`), not part of the jest run: the builds take most of
// the machine for half a minute, and timed tests beside them would suffer.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import appJson from '../../app.json';
import { buildNative, phonePlatforms, type NativeBuild } from '../../scripts/nativeBuild';
import { palette } from '../../services/palette';
import {
  androidFaults,
  androidLibraries,
  appIosTarget,
  podspecFaults,
  podspecs,
} from './autolinkedModules';
import { readPng } from './png';

const expo = appJson.expo;
/**
 * Finds only plugins written as a [name, options] pair. One listed by its bare name has no options
 * to compare with, so it throws like a missing one.
 */
const pluginOptions = (name: string): Record<string, string> => {
  const entry = expo.plugins.find((p) => Array.isArray(p) && p[0] === name);
  if (!Array.isArray(entry)) throw new Error(`app.json has no options for ${name}`);
  return entry[1] as Record<string, string>;
};
/**
 * The cast goes through unknown because skAdNetworkItems is a list, which a record of strings does
 * not allow.
 */
const admob = pluginOptions('react-native-google-mobile-ads') as unknown as {
  androidAppId: string;
  iosAppId: string;
  skAdNetworkItems?: string[];
};
const oneSignal = pluginOptions('onesignal-expo-plugin');

/**
 * Set in beforeAll, so read() and the helpers built on it work only inside tests, not while the
 * describe blocks are being collected.
 */
let build: NativeBuild;
const read = (path: string) => readFileSync(join(build.project, path), 'utf8');
const iosApp = () => join('ios', expo.name);
const root = join(__dirname, '../..');

// The blank project that prebuild starts from, to tell its placeholders from our pictures.
let template: string;
/**
 * Takes a path relative to the built project. The template's app folder is called HelloWorld, so
 * the app's own folder name is swapped for it before comparing bytes. A file with no counterpart
 * in the template counts as ours.
 */
const sameAsTemplate = (path: string) => {
  const original = join(template, path.replace(`ios/${expo.name}/`, 'ios/HelloWorld/'));
  return (
    existsSync(original) && readFileSync(original).equals(readFileSync(join(build.project, path)))
  );
};

// The string value of a key in an XML property list.
function plistString(xml: string, key: string): string | undefined {
  // The key goes into the pattern unescaped, so it must hold no regular expression characters. A
  // missing key, or one whose value is not a string element, gives undefined.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(xml)?.[1];
}

// Five minutes are allowed for unpacking the template and for the whole native build, which the
// tests below share.
beforeAll(async () => {
  template = mkdtempSync(join(tmpdir(), 'marquee-template-'));
  spawnSync('tar', ['-xzf', join(root, 'node_modules/expo/template.tgz'), '-C', template]);
  // The archive's content sits in a folder named 'package', so the variable moves one level down,
  // and afterAll steps back up to delete the whole temporary folder.
  template = join(template, 'package');
  build = await buildNative();
}, 300_000);

afterAll(() => {
  // The build is unset when buildNative() failed; the template folder must still be removed then.
  build?.remove();
  if (template) rmSync(join(template, '..'), { recursive: true, force: true });
});

describe('phone bundles', () => {
  test.each(phonePlatforms)('the %s bundle is built', (platform) => {
    // The bundle's path is looked up in the export's own metadata.json. The size floor of 100,000
    // bytes then rejects an empty or stub bundle.
    const metadata = JSON.parse(
      readFileSync(join(build.bundles[platform], 'metadata.json'), 'utf8'),
    );
    const bundle = join(build.bundles[platform], metadata.fileMetadata[platform].bundle);
    expect(statSync(bundle).size).toBeGreaterThan(100_000);
  });
});

describe('prebuild', () => {
  test('prints no warning', () => {
    // Expo prints its config warnings as "» android: …" / "» ios: …".
    expect(build.prebuildLog).not.toMatch(/»|warn/i);
  });

  // Prebuild output belongs in build.project. Folders left in the tree by a prebuild run by hand
  // fail this test as well.
  test('never touches the working tree', () => {
    const tree = join(__dirname, '../..');
    expect([existsSync(join(tree, 'android')), existsSync(join(tree, 'ios'))]).toEqual([
      false,
      false,
    ]);
  });
});

describe('Android project', () => {
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  test('carries the AdMob application id', () => {
    // The value must follow the name directly, though a line break may stand between the two
    // attributes.
    expect(manifest()).toMatch(
      new RegExp(
        `android:name="com.google.android.gms.ads.APPLICATION_ID"\\s+android:value="${admob.androidAppId}"`,
      ),
    );
  });

  test('declares the Audience Network interstitial activity', () => {
    expect(manifest()).toContain('android:name="com.facebook.ads.InterstitialAdActivity"');
  });

  test('is built under the package name of app.json', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId '${expo.android.package}'`);
    expect(gradle).toContain(`namespace '${expo.android.package}'`);
  });

  test('starts dark, on the background of app.json', () => {
    const values = 'android/app/src/main/res/values';
    // Further attributes may stand between the name and the value, hence the gap up to the closing
    // bracket.
    expect(read(`${values}/strings.xml`)).toMatch(
      new RegExp(`name="expo_system_ui_user_interface_style"[^>]*>${expo.userInterfaceStyle}<`),
    );
    expect(read(`${values}/colors.xml`)).toContain(
      `<color name="activityBackground">${expo.backgroundColor}</color>`,
    );
  });
});

describe('iOS project', () => {
  const infoPlist = () => read(join(iosApp(), 'Info.plist'));

  // Expected values are functions, called when each test runs. 'Dark' is written out because the
  // plist capitalises the style.
  test.each([
    ['GADApplicationIdentifier', () => admob.iosAppId],
    ['NSUserTrackingUsageDescription', () => expo.ios.infoPlist.NSUserTrackingUsageDescription],
    ['UIUserInterfaceStyle', () => 'Dark'],
  ])('Info.plist sets %s from app.json', (key, expected) => {
    // Without this, a blank setting in app.json would match an equally blank string in the plist
    // and pass.
    expect(expected()).toMatch(/\S/);
    expect(plistString(infoPlist(), key)).toBe(expected());
  });

  test("the app and OneSignal's notification extension carry the bundle id of app.json", () => {
    const project = read(join('ios', `${expo.name}.xcodeproj`, 'project.pbxproj'));
    // The project file repeats an identifier for each build configuration and may or may not quote
    // it; the set reduces these to one entry per distinct id.
    const ids = new Set(
      [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
    );
    // An exact list, so a further target with an id of its own fails the test. The app's id sorts
    // first because it is a prefix of the other.
    expect([...ids].sort()).toEqual([
      expo.ios.bundleIdentifier,
      `${expo.ios.bundleIdentifier}.OneSignalNotificationServiceExtension`,
    ]);
  });

  test('push is entitled in the mode app.json sets', () => {
    // Found by its ending, so the test does not depend on what the file is called.
    const entitlements = readdirSync(join(build.project, iosApp())).find((f) =>
      f.endsWith('.entitlements'),
    );
    expect(entitlements).toBeDefined();
    expect(plistString(read(join(iosApp(), entitlements!)), 'aps-environment')).toBe(
      oneSignal.mode,
    );
  });
});

describe('store build settings', () => {
  test('Android asks for no permission the app does not use', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // An entry with tools:node="remove" tells the manifest merger to take a permission out, so it
    // is not counted as a request.
    const requested = [...manifest.matchAll(/<uses-permission [^>]*\/>/g)]
      .map((m) => m[0])
      .filter((tag) => !tag.includes('tools:node="remove"'))
      .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1]);
    // What the blank template asks for and nothing of ours uses.
    const unused = [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ];
    // Only the permissions named above are barred; others pass. The INTERNET check also proves
    // that the pattern found entries, since an empty list would satisfy this line.
    expect(requested.filter((p) => unused.includes(p ?? ''))).toEqual([]);
    expect(requested).toContain('android.permission.INTERNET');
  });

  test("Info.plist lists Google's SKAdNetwork ids", () => {
    const plist = read(join(iosApp(), 'Info.plist'));
    // A plist without the list gives an empty string, so no ids are found and the checks below
    // fail instead of the match throwing.
    const items =
      /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    const ids = [...items.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
    expect(ids).toContain('cstr6suwn9.skadnetwork');
    // The ids must be those of app.json in the same order, with none added or lost.
    expect(ids).toEqual(admob.skAdNetworkItems);
  });

  test('EAS has a development, a preview and a production profile', () => {
    const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
      build?: Record<string, unknown>;
    };
    // A missing build section gives an empty list and fails, and so does an extra profile.
    expect(Object.keys(eas.build ?? {}).sort()).toEqual(['development', 'preview', 'production']);
  });

  test('the project says which Node it needs, and has the template scripts', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      engines?: { node?: string };
      scripts: Record<string, string>;
    };
    // Any text with a digit will do here, so a range is accepted. The .nvmrc file is held to a
    // plain number such as 20 or 20.1, so 'v20' or an alias fails.
    expect(pkg.engines?.node).toMatch(/\d/);
    const nvmrc = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
    expect(nvmrc).toMatch(/^\d+(\.\d+)*$/);
    // Other scripts may stand beside these three, but these must match word for word.
    expect(pkg.scripts).toMatchObject({
      android: 'expo run:android',
      ios: 'expo run:ios',
      web: 'expo start --web',
    });
  });

  test('git ignores the native folders, signing files and local settings', () => {
    const paths = ['android', 'ios', 'release.jks', 'AuthKey.p8', 'dist.p12', 'upload.key'];
    // With --no-index git judges paths by the ignore rules alone, even tracked ones, and the files
    // need not exist. It prints only the ignored paths, so one that is not covered is missing from
    // the output.
    const result = spawnSync(
      'git',
      ['check-ignore', '--no-index', ...paths, 'App.mobileprovision', '.env.local'],
      { cwd: root, encoding: 'utf8' },
    );
    expect(result.stdout.split('\n').filter(Boolean).sort()).toEqual(
      [...paths, 'App.mobileprovision', '.env.local'].sort(),
    );
  });
});

describe('pictures', () => {
  test('the icon is ours: 1024 × 1024 on the dark background, no transparency', () => {
    const icon = readPng(join(root, expo.icon));
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    // The corner stands for the icon's background; an alpha of 255 is fully opaque.
    expect(icon.corner).toEqual({ color: palette.bgColor, alpha: 255 });
    expect(expo.android.adaptiveIcon.backgroundColor).toBe(palette.bgColor);
    expect(existsSync(join(root, expo.android.adaptiveIcon.foregroundImage))).toBe(true);
  });

  test('the iOS store icon is drawn from it, not left blank', () => {
    const icon = readPng(
      join(build.project, iosApp(), 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    );
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    expect(icon.corner.color).toBe(palette.bgColor);
  });

  test("Android's launcher icons and splash picture are ours, not the template's", () => {
    const res = join(build.project, 'android/app/src/main/res');
    // The hyphen limits this to qualified folders such as mipmap-hdpi; a plain 'drawable' folder
    // is passed over.
    const pictures = readdirSync(res)
      .filter((dir) => /^(mipmap|drawable)-/.test(dir))
      .flatMap((dir) =>
        readdirSync(join(res, dir)).map((f) => relative(build.project, join(res, dir, f))),
      )
      .filter((f) => /ic_launcher|splashscreen_logo/.test(f));
    // These two counts come first because the comparison with the template would pass on an empty
    // list.
    expect(pictures.filter((f) => f.includes('splashscreen_logo')).length).toBeGreaterThan(0);
    expect(pictures.filter((f) => f.includes('ic_launcher_foreground')).length).toBeGreaterThan(0);
    expect(pictures.filter(sameAsTemplate)).toEqual([]);
    expect(existsSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'))).toBe(true);
  });

  test('both splash screens and the adaptive icon stand on the dark background', () => {
    const colors = read('android/app/src/main/res/values/colors.xml');
    expect(colors).toContain(`<color name="splashscreen_background">${palette.bgColor}</color>`);
    expect(colors).toContain(`<color name="iconBackground">${palette.bgColor}</color>`);
    const assets = join(build.project, iosApp(), 'Images.xcassets');
    expect(
      readdirSync(join(assets, 'SplashScreenLogo.imageset')).some((f) => f.endsWith('.png')),
    ).toBe(true);
    const background = JSON.parse(
      readFileSync(join(assets, 'SplashScreenBackground.colorset/Contents.json'), 'utf8'),
    ) as { colors: { color: { components: Record<string, string> } }[] };
    const { red, green, blue } = background.colors[0]!.color.components;
    // A component may be a fraction or a whole number: '0.5' gives 128, '1.000' gives 255 and '13'
    // stays 13. A missing one counts as 0.
    const channel = (v = '') => Math.round(Number(v) * (v.includes('.') ? 255 : 1));
    // Padding keeps two digits per channel, so 13 becomes '0d', not 'd'. The result is in lower
    // case, and the comparison with the palette is exact.
    const hex = `#${[red, green, blue].map((v) => channel(v).toString(16).padStart(2, '0')).join('')}`;
    expect(hex).toBe(palette.bgColor);
  });
});

describe('autolinked native modules', () => {
  // Read as Gradle and CocoaPods would read them in the prebuilt projects.
  test("every Android library module builds under today's Gradle and Android Gradle Plugin", () => {
    const libraries = androidLibraries(build.project);
    // Proves that autolinking found the libraries; with an empty list the fault check would pass
    // without testing anything.
    expect(libraries.map((l) => l.packageName)).toContain('react-native-fbads');
    // Faults are gathered from all libraries under their package names, so one failing run shows
    // the full list.
    const faults = libraries.flatMap(({ packageName, file }) =>
      androidFaults(packageName, readFileSync(file, 'utf8')).map((f) => `${packageName}: ${f}`),
    );
    expect(faults).toEqual([]);
  });

  test("every pod fits the app's iOS deployment target and today's Xcode", () => {
    // The app's target is the upper limit for each pod: one that asks for a newer iOS is a fault,
    // as is one below the oldest that Xcode builds for.
    const target = appIosTarget(build.project);
    const pods = podspecs(build.project);
    expect(pods.map((p) => p.packageName)).toContain('react-native-fbads');
    const faults = pods.flatMap(({ packageName, file }) =>
      podspecFaults(readFileSync(file, 'utf8'), target).map((f) => `${packageName}: ${f}`),
    );
    expect(faults).toEqual([]);
  });
});
