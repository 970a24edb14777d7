// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../../server/settings';
import { ICON_BACKGROUND } from './launchArtwork';
import { APP_LINK_PATH, nativeSettings, nativeSettingsFiles, usesPlainHttp } from './nativeSettings';
import { shellConfig } from './shellConfig';

const read = (path: string) => readFileSync(join(projectRoot, path), 'utf8');
/**
 * Parsing as XML keeps the case of tag names and needs no HTML rules. Malformed text throws
 * nothing here: it yields an error document in which the later lookups find nothing.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const all = (root: Document | Element, selector: string) => Array.from(root.querySelectorAll(selector));

/**
 * Numbers, dates and binary data have no place in this type; plistValue throws when it meets one.
 */
type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/**
 * Converts one element by its tag name and calls itself for the members of an array or dict, so
 * the result nests as the file does.
 */
function plistValue(element: Element): Plist {
  switch (element.tagName) {
    case 'string':
      return element.textContent ?? '';
    case 'true':
    case 'false':
      return element.tagName === 'true';
    case 'array':
      return Array.from(element.children).map(plistValue);
    case 'dict': {
      const entries: Record<string, Plist> = {};
      const children = Array.from(element.children);
      // A dict lists its keys and values as alternating siblings, hence the step of two: children
      // 0 and 1 make the first entry, 2 and 3 the second. A key without a value after it fails on
      // the missing element.
      for (let i = 0; i < children.length; i += 2) entries[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return entries;
    }
    default:
      // Failing here keeps an unsupported value from silently dropping out of what the tests
      // compare.
      throw new Error(`unexpected <${element.tagName}>`);
  }
}

/**
 * The child selector picks the outermost dict, since nested ones are not direct children of the
 * plist element.
 */
const plist = (path: string) => plistValue(xml(path).querySelector('plist > dict') as Element) as Record<string, Plist>;

describe('Android project', () => {
  // Runs while the tests are being collected, so an unreadable manifest fails the file before any
  // test of this block starts.
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const activity = manifest.querySelector('activity') as Element;

  it('opens the app for the https app links of the service host, whose host is a build setting', () => {
    // Filters without a data element are passed over, so this is the first one that matches on a
    // URL.
    const filter = all(activity, 'intent-filter').find((element) => element.querySelector('data'));
    // With this attribute Android verifies that the host is associated with the app, which lets
    // its links open the app directly.
    expect(filter?.getAttribute('android:autoVerify')).toBe('true');
    // The selector returns elements in document order, so the manifest has to list the action
    // first and the categories in this order.
    expect(all(filter as Element, 'action, category').map((element) => element.getAttribute('android:name'))).toEqual([
      'android.intent.action.VIEW',
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]);
    const data = (filter as Element).querySelector('data') as Element;
    // The host is in plain quotes on purpose: the manifest holds the literal placeholder, which
    // the Gradle build fills in, and a template string would try to evaluate it here.
    expect(['scheme', 'host', 'pathPrefix'].map((name) => data.getAttribute(`android:${name}`))).toEqual([
      'https',
      '${appLinkHost}',
      APP_LINK_PATH,
    ]);
  });

  it('keeps the main activity upright, in either portrait direction', () => {
    expect(activity.getAttribute('android:name')).toBe('.MainActivity');
    expect(activity.getAttribute('android:screenOrientation')).toBe('sensorPortrait');
  });

  it.each([
    ['android.permission.INTERNET', null],
    ['android.permission.ACCESS_COARSE_LOCATION', null],
    ['android.permission.ACCESS_FINE_LOCATION', null],
    ['android.permission.CAMERA', null],
    ['android.permission.READ_EXTERNAL_STORAGE', '32'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
    ['android.permission.POST_NOTIFICATIONS', null],
    ['android.permission.REQUEST_INSTALL_PACKAGES', null],
  ])('asks for %s (up to SDK %s)', (name, maxSdk) => {
    // A null in the table demands that the permission has no SDK limit, because getAttribute
    // returns null for an absent attribute. A permission that is not declared gives undefined
    // instead, which toBe(null) rejects.
    const permission = all(manifest, 'uses-permission').find((element) => element.getAttribute('android:name') === name);
    expect(permission?.getAttribute('android:maxSdkVersion')).toBe(maxSdk);
  });

  it('asks for nothing else', () => {
    // Equals the number of rows in the table above; adding a permission means adding a row and
    // raising this count.
    expect(all(manifest, 'uses-permission')).toHaveLength(8);
  });

  it('hands the update package to the installer through its file provider', () => {
    const provider = manifest.querySelector('provider') as Element;
    expect(provider.getAttribute('android:authorities')).toBe('${applicationId}.fileprovider');
    // Closed to other apps in general, the provider lets the installer read a file only through a
    // grant for that one URI, which the next attribute permits.
    expect(provider.getAttribute('android:exported')).toBe('false');
    expect(provider.getAttribute('android:grantUriPermissions')).toBe('true');
    const paths = xml('android/app/src/main/res/xml/file_paths.xml');
    // The path is relative to the app's own external files directory, so only its Download folder
    // is shared.
    expect(paths.querySelector('external-files-path')?.getAttribute('path')).toBe('Download/');
  });

  it("draws the adaptive icon's background in the logo's red", () => {
    // Compared as text, so the same colour in lower case or with spaces around it would fail.
    expect(xml('android/app/src/main/res/values/ic_launcher_background.xml').querySelector('color')?.textContent).toBe(ICON_BACKGROUND);
  });
});

describe('iOS project', () => {
  const info = plist('ios/App/App/Info.plist');

  it('is upright only, on iPhone and iPad', () => {
    const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
    expect(info.UISupportedInterfaceOrientations).toEqual(portrait);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(portrait);
    // Without it an iPad would require every orientation for split screen.
    expect(info.UIRequiresFullScreen).toBe(true);
  });

  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('explains %s in Chinese', (key) => {
    // After the app's name and 需要, only characters of the given range and the full-width comma may
    // follow up to the end. A Latin letter, a digit or a closing 。 fails, and so does a missing
    // key.
    expect(info[key]).toMatch(/^禾悦集需要[\u4e00-\u9fff，]+$/);
  });

  it('is opened by the https app links of the service host and by WeChat returning to it', () => {
    const entitlements = plist('ios/App/App/App.entitlements');
    // Xcode replaces this variable with the value that nativeSettingsFiles writes to the xcconfig
    // file; the test sees the unreplaced source.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:$(APP_LINK_HOST)']);
    expect(entitlements['aps-environment']).toBe('development');
    // Comparing the whole list also rules out a further URL type.
    expect(info.CFBundleURLTypes).toEqual([
      { CFBundleTypeRole: 'Editor', CFBundleURLName: 'weixin', CFBundleURLSchemes: ['$(WECHAT_APP_ID)'] },
    ]);
  });

  it('signs every build of the app with the entitlements and gives every build the settings file', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    // The piece before the first configuration is dropped. Each remaining piece starts right after
    // the isa entry, so the anchored pattern below requires the base configuration to be the very
    // next entry.
    const configurations = project.split('isa = XCBuildConfiguration;').slice(1);
    expect(configurations).toHaveLength(4);
    for (const configuration of configurations) expect(configuration).toMatch(/^\s*baseConfigurationReference = \w+ \/\* (debug|release)\.xcconfig \*\//);
    // This include carries the generated values into the builds; without it their variables would
    // have no source.
    for (const file of ['ios/debug.xcconfig', 'ios/release.xcconfig']) expect(read(file)).toContain('#include "native-settings.xcconfig"');
  });
});

describe('native settings', () => {
  it.each([
    ['unset: the stand-in as each emulator reaches it', {}, ['10.0.2.2', 'localhost'], true],
    ['a release service', { VITE_SERVICE_ORIGIN: 'https://api.example.cn/' }, ['api.example.cn', 'api.example.cn'], false],
  ])('%s', (_case, env, [androidHost, iosHost], plainHttp) => {
    // Neither row gives a WeChat app id, so the default must pass the format check or this call
    // throws. In the second row the trailing slash is stripped before the origin is compared,
    // leaving api.example.cn as the host.
    const settings = nativeSettings(env);
    expect([settings.android.appLinkHost, settings.ios.appLinkHost]).toEqual([androidHost, iosHost]);
    expect(usesPlainHttp(env)).toBe(plainHttp);
    const config = shellConfig(env);
    expect([config.server?.cleartext, config.android?.allowMixedContent]).toEqual([plainHttp, plainHttp]);
  });

  it.each([
    ['a path', { VITE_SERVICE_ORIGIN: 'https://api.example.cn/api' }],
    ['another scheme', { VITE_SERVICE_ORIGIN: 'ftp://api.example.cn' }],
    ["the Android shell's own origin", { VITE_SERVICE_ORIGIN: 'https://localhost' }],
    ['a malformed WeChat app id', { VITE_WECHAT_APP_ID: 'wx12\nEVIL = 1' }],
  ])('refuses %s', (_case, env) => {
    // Each row fails at a different check: the path makes the text differ from its origin, ftp is
    // neither http nor https, localhost passes as an origin but equals the Android shell's, and
    // the line break breaks the app id pattern. In the xcconfig text that break would start a
    // second setting.
    expect(() => nativeSettingsFiles(env)).toThrow();
  });

  it('writes every value the native builds read, into files the projects do not track', () => {
    const files = nativeSettingsFiles({});
    // The optional space covers both formats, "appLinkHost=" and "APP_LINK_HOST = ". The heading
    // comment starts with no word character and is skipped, so the xcconfig file yields
    // APP_LINK_HOST and WECHAT_APP_ID.
    const written = (path: string) => Array.from(files[path].matchAll(/^(\w+) ?=/gm), (match) => match[1]);
    const gradle = read('android/app/build.gradle');
    // Holds in both directions: Gradle may read no property that is not written, and none may be
    // written unread. Order and repeats count too.
    expect(Array.from(gradle.matchAll(/getProperty\('(\w+)'\)/g), (match) => match[1])).toEqual(written('android/native-settings.properties'));
    const ios = read('ios/App/App/Info.plist') + read('ios/App/App/App.entitlements');
    const used = new Set(Array.from(ios.matchAll(/\$\((\w+)\)/g), (match) => match[1]));
    // Checked one way only, since the iOS files may also use variables that Xcode itself supplies.
    for (const key of written('ios/native-settings.xcconfig')) expect(used).toContain(key);
    for (const path of Object.keys(files)) {
      const [platform, name] = path.split('/');
      // The file name must stand as a line of its own in the platform folder's ignore file; a
      // wildcard covering it would not satisfy this.
      expect(read(`${platform}/.gitignore`).split('\n')).toContain(name);
    }
  });

  it('serves the built app with the launch picture up until the app hides it', () => {
    const config = shellConfig({});
    expect([config.appId, config.appName, config.webDir]).toEqual(['com.heyueji.app', '禾悦集', 'dist']);
    expect(config.plugins?.SplashScreen?.launchAutoHide).toBe(false);
    expect(config.plugins?.StatusBar?.overlaysWebView).toBe(true);
  });
});
