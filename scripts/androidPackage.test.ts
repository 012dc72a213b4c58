/*
 * Tests the Android package checks on small made-up projects, most of them spoiled in one respect,
 * and then on the repository's own Android project. The checks return lists of problem texts, so
 * an empty list means the project is in step, and failing cases look for their texts in the list.
 * The made-up cases start from inStep and spread it into a new object with some part changed. The
 * real project's plugin registration is checked only in a run marked as synced.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  checkAndroidPackage,
  checkLocalPlugins,
  checkManifest,
  checkPluginRegistration,
  readAndroidProject,
  type AndroidProject,
} from './androidPackage';

const root = join(import.meta.dirname, '..');
/**
 * The made-up projects carry this real manifest, so the cases that edit it depend on its exact
 * wording. A replace that finds nothing returns the text unchanged, and the case then fails
 * because no problem is reported.
 */
const committedManifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');

/**
 * Takes short names: VIBRATE becomes android.permission.VIBRATE. Called without any, it gives a
 * valid manifest that asks for nothing.
 */
function pluginManifest(...permissions: string[]): string {
  const lines = permissions.map((name) => `  <uses-permission android:name="android.permission.${name}" />`);
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    ...lines,
    '</manifest>',
  ].join('\n');
}

function registered(...packages: string[]): string {
  return JSON.stringify(packages.map((pkg) => ({ pkg, classpath: `x.${pkg.replace(/\W/g, '')}` })));
}

function gradle(...projects: string[]): string {
  return ['dependencies {', ...projects.map((name) => `    implementation project(':${name}')`), '}'].join(
    '\n',
  );
}

/** A small project in step: two plugins, both synced, the committed manifest. */
function inStep(): AndroidProject {
  // The same plugins stand in plugins, registeredJson and buildGradle, under Gradle names in the
  // last. A plugin added to one has to be added to the others, or the cases that start here report
  // problems they do not expect.
  return {
    plugins: {
      '@capacitor/app': { manifest: pluginManifest() },
      '@capacitor/network': { manifest: pluginManifest('ACCESS_NETWORK_STATE') },
      '@capacitor/haptics': { manifest: pluginManifest('VIBRATE') },
    },
    registeredJson: registered('@capacitor/app', '@capacitor/haptics', '@capacitor/network'),
    buildGradle: gradle('capacitor-app', 'capacitor-haptics', 'capacitor-network'),
    appManifest: committedManifest,
    mainActivity: 'public class MainActivity extends BridgeActivity {}',
    localSources: { 'MainActivity.java': 'public class MainActivity extends BridgeActivity {}' },
  };
}

describe('the Android package check', () => {
  it('finds nothing wrong in a project in step', () => {
    expect(checkAndroidPackage(inStep())).toEqual([]);
  });

  // This one asks for a permission, for the manifest cases; the unsynced plugin in the table below
  // has an empty manifest, as only its registration matters there.
  const geolocation = { manifest: pluginManifest('ACCESS_FINE_LOCATION') };

  it.each<[string, (p: AndroidProject) => AndroidProject, RegExp[]]>([
    [
      'a plugin added to package.json without a sync',
      (p) => ({ ...p, plugins: { ...p.plugins, '@capacitor/geolocation': { manifest: pluginManifest() } } }),
      [
        /@capacitor\/geolocation is in package.json but not in capacitor.plugins.json: run `npm run cap -- sync android`/,
        /capacitor-geolocation is in package.json but not in capacitor.build.gradle/,
      ],
    ],
    [
      'a plugin taken out of package.json but still registered',
      (p) => ({
        ...p,
        plugins: {
          '@capacitor/network': p.plugins['@capacitor/network']!,
          '@capacitor/haptics': p.plugins['@capacitor/haptics']!,
        },
      }),
      [
        /@capacitor\/app is in capacitor.plugins.json but not in package.json/,
        /capacitor-app is in capacitor.build.gradle/,
      ],
    ],
    [
      'a project never synced',
      (p) => ({ ...p, registeredJson: undefined, buildGradle: undefined }),
      [/capacitor.plugins.json is missing/, /capacitor.build.gradle is missing/],
    ],
    [
      'a broken plugin list',
      (p) => ({ ...p, registeredJson: '{"pkg": 1' }),
      [/capacitor.plugins.json is not a list of plugins/],
    ],
  ])('%s fails', (_name, change, expected) => {
    const problems = checkPluginRegistration(change(inStep()));
    // The count is exact, so a change may cause the listed problems and no others. A plugin that
    // was not synced gives two, one for the JSON list and one for the Gradle file; an unreadable
    // list gives one.
    expect(problems).toHaveLength(expected.length);
    for (const pattern of expected) expect(problems.some((problem) => pattern.test(problem))).toBe(true);
  });

  it.each<[string, (p: AndroidProject) => AndroidProject, RegExp]>([
    [
      'a permission nobody asked for in the app manifest',
      (p) => ({
        ...p,
        appManifest: p.appManifest.replace(
          '</manifest>',
          '<uses-permission android:name="android.permission.RECORD_AUDIO" /></manifest>',
        ),
      }),
      /RECORD_AUDIO \(from the app manifest\) is not one the app asks for/,
    ],
    [
      'a permission a new plugin brings in',
      (p) => ({ ...p, plugins: { ...p.plugins, '@capacitor/geolocation': geolocation } }),
      /ACCESS_FINE_LOCATION \(from @capacitor\/geolocation\) is not one the app asks for/,
    ],
    [
      'the storage permission at every SDK level',
      (p) => ({ ...p, appManifest: p.appManifest.replace('android:maxSdkVersion="28"', '') }),
      /WRITE_EXTERNAL_STORAGE must be asked for up to SDK 28, not at every level/,
    ],
    [
      'a listed permission left out',
      (p) => ({
        ...p,
        appManifest: p.appManifest.replace(
          /<uses-permission android:name="android.permission.INTERNET" \/>/,
          '',
        ),
      }),
      /INTERNET is missing from the manifest/,
    ],
    [
      'a permission a plugin needs taken away',
      (p) => ({ ...p, plugins: { ...p.plugins, '@capacitor/network': { manifest: pluginManifest() } } }),
      /ACCESS_NETWORK_STATE is missing from the manifest \(the internet check at start/,
    ],
    [
      'a link scheme other apps no longer open',
      (p) => ({
        ...p,
        appManifest: p.appManifest.replace('android:scheme="mailto"', 'android:scheme="sms"'),
      }),
      /does not let mailto: links open other apps/,
    ],
    [
      'a manifest that is not XML',
      (p) => ({ ...p, appManifest: '<manifest><application></manifest>' }),
      /the app manifest is not valid XML/,
    ],
  ])('%s fails', (_name, change, expected) => {
    // Permissions of the app and of its plugins count together: emptying the network plugin's
    // manifest is enough to make ACCESS_NETWORK_STATE missing, though the app manifest is
    // untouched.
    const problems = checkManifest(change(inStep()));
    // Unlike the registration cases, this one sets no count, so other problems may come along with
    // the expected one.
    expect(problems.some((problem) => expected.test(problem))).toBe(true);
  });

  it('leaves out what the app manifest removes, even when a plugin asks for it', () => {
    const project = inStep();
    // Depends on the committed manifest removing CAMERA. Without that removal the plugin's request
    // would be reported, as ACCESS_FINE_LOCATION is in the table above.
    const withCamera = {
      ...project,
      plugins: { ...project.plugins, '@capacitor/camera': { manifest: pluginManifest('CAMERA') } },
    };
    expect(checkManifest(withCamera)).toEqual([]);
  });

  // The Kotlin case changes only the file name and keeps the Java body, so it shows that .kt files
  // are looked at, not that Kotlin syntax is understood. The last case differs from the first by
  // its registration line alone.
  it.each([
    [
      'a Java plugin not registered',
      'GalleryUpdaterPlugin.java',
      '',
      ['the plugin GalleryUpdaterPlugin is not registered in MainActivity'],
    ],
    [
      'a Kotlin plugin not registered',
      'GalleryUpdaterPlugin.kt',
      '',
      ['the plugin GalleryUpdaterPlugin is not registered in MainActivity'],
    ],
    ['a registered plugin', 'GalleryUpdaterPlugin.java', 'plugins.add(GalleryUpdaterPlugin.class);', []],
  ])('%s', (_name, file, registration, expected) => {
    // The same text goes into mainActivity and into its entry in localSources, so the two copies
    // cannot disagree about what is registered.
    const mainActivity = `public class MainActivity extends BridgeActivity { void add() { ${registration} } }`;
    const project: AndroidProject = {
      ...inStep(),
      mainActivity,
      localSources: {
        'MainActivity.java': mainActivity,
        [file]:
          '@CapacitorPlugin(name = "GalleryUpdater")\npublic class GalleryUpdaterPlugin extends Plugin {}',
      },
    };
    expect(checkLocalPlugins(project)).toEqual(expected);
  });
});

describe('the committed Android project', () => {
  // Read while the tests are being collected, so an error thrown here fails the whole file, the
  // made-up cases included.
  const project = readAndroidProject(root);

  it('asks for exactly the listed permissions, with the plugins in package.json', () => {
    // An empty list covers both directions: no permission beyond the listed ones, and none of the
    // listed ones missing.
    expect(checkManifest(project)).toEqual([]);
  });

  it('registers every plugin of its own native code', () => {
    expect(checkLocalPlugins(project)).toEqual([]);
  });

  // The sync writes the registration files (they are not committed): the test run syncs first
  // (scripts/android-in-step.mjs) and then checks them here.
  it.runIf(process.env.ANDROID_SYNCED === '1')(
    'has every plugin of package.json registered by the sync',
    () => {
      // A missing registration file counts as a problem, as the never-synced case shows, so a run
      // without the sync skips this test rather than failing it.
      expect(checkPluginRegistration(project)).toEqual([]);
    },
  );
});
