// What a store build needs from the phone projects: both JavaScript bundles
// build, and every config plugin has written its part into the native
// projects that prebuild makes from app.json. Its own step of `npm test`
// (`npm run test:native`), not part of the jest run: the builds take most of
// the machine for half a minute, and timed tests beside them would suffer.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import appJson from '../../app.json';
import { buildNative, phonePlatforms, type NativeBuild } from '../../scripts/nativeBuild';

const expo = appJson.expo;
const pluginOptions = (name: string): Record<string, string> => {
  const entry = expo.plugins.find((p) => Array.isArray(p) && p[0] === name);
  if (!Array.isArray(entry)) throw new Error(`app.json has no options for ${name}`);
  return entry[1] as Record<string, string>;
};
const admob = pluginOptions('react-native-google-mobile-ads');
const oneSignal = pluginOptions('onesignal-expo-plugin');

let build: NativeBuild;
const read = (path: string) => readFileSync(join(build.project, path), 'utf8');
const iosApp = () => join('ios', expo.name);

// The string value of a key in an XML property list.
function plistString(xml: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(xml)?.[1];
}

beforeAll(async () => {
  build = await buildNative();
}, 300_000);

afterAll(() => build?.remove());

describe('phone bundles', () => {
  test.each(phonePlatforms)('the %s bundle is built', (platform) => {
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

  test.each([
    ['GADApplicationIdentifier', () => admob.iosAppId],
    ['NSUserTrackingUsageDescription', () => expo.ios.infoPlist.NSUserTrackingUsageDescription],
    ['UIUserInterfaceStyle', () => 'Dark'],
  ])('Info.plist sets %s from app.json', (key, expected) => {
    expect(expected()).toMatch(/\S/);
    expect(plistString(infoPlist(), key)).toBe(expected());
  });

  test("the app and OneSignal's notification extension carry the bundle id of app.json", () => {
    const project = read(join('ios', `${expo.name}.xcodeproj`, 'project.pbxproj'));
    const ids = new Set(
      [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
    );
    expect([...ids].sort()).toEqual([
      expo.ios.bundleIdentifier,
      `${expo.ios.bundleIdentifier}.OneSignalNotificationServiceExtension`,
    ]);
  });

  test('push is entitled in the mode app.json sets', () => {
    const entitlements = readdirSync(join(build.project, iosApp())).find((f) =>
      f.endsWith('.entitlements'),
    );
    expect(entitlements).toBeDefined();
    expect(plistString(read(join(iosApp(), entitlements!)), 'aps-environment')).toBe(
      oneSignal.mode,
    );
  });
});
