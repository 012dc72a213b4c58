// Whether the Android project is in step with the app: the plugins in package.json are the ones
// the Capacitor sync registered, the manifest asks for exactly the permissions listed here, and
// every plugin of the app's own native code is registered in the main activity.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface AskedPermission {
  readonly name: string;
  /** Asked for only up to this Android SDK level. */
  readonly maxSdkVersion?: number;
  readonly why: string;
}

/**
 * Every permission of the package, whether the app's manifest or a plugin's asks for it. A new
 * one is added here with its reason, or removed in the app's manifest (`tools:node="remove"`).
 */
export const ASKED_PERMISSIONS: readonly AskedPermission[] = [
  { name: 'android.permission.INTERNET', why: 'the back end and the hosted services' },
  { name: 'android.permission.POST_NOTIFICATIONS', why: 'push notifications, from Android 13 on' },
  {
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    maxSdkVersion: 28,
    why: 'the QR image saved to the gallery, below Android 10',
  },
  {
    name: 'android.permission.ACCESS_NETWORK_STATE',
    why: 'the internet check at start (@capacitor/network)',
  },
  { name: 'android.permission.VIBRATE', why: 'vibration feedback (@capacitor/haptics)' },
];

/** Link schemes other apps open for the app (call centre, e-mail, maps and web pages). */
export const LINK_SCHEMES: readonly string[] = ['tel', 'mailto', 'https'];

export interface NativePlugin {
  /** The plugin's own AndroidManifest.xml; empty when it has none. */
  readonly manifest: string;
}

export interface AndroidProject {
  /** The dependencies of package.json that have Android code, by package name. */
  readonly plugins: Readonly<Record<string, NativePlugin>>;
  /** android/app/src/main/assets/capacitor.plugins.json; missing before the first sync. */
  readonly registeredJson: string | undefined;
  /** android/app/capacitor.build.gradle; missing before the first sync. */
  readonly buildGradle: string | undefined;
  readonly appManifest: string;
  readonly mainActivity: string;
  /** The app's own Java and Kotlin sources, by file name. */
  readonly localSources: Readonly<Record<string, string>>;
}

const SYNC = 'run `npm run cap -- sync android` and commit what it changed';

/** The Gradle project name the sync gives a plugin package: "@capacitor/app" is "capacitor-app". */
export function gradleProjectName(pkg: string): string {
  return pkg.replace(/^@/, '').replace(/\//g, '-');
}

function compareLists(wanted: readonly string[], found: readonly string[], where: string): string[] {
  const problems: string[] = [];
  for (const name of wanted) {
    if (!found.includes(name)) problems.push(`${name} is in package.json but not in ${where}: ${SYNC}`);
  }
  for (const name of found) {
    if (!wanted.includes(name)) problems.push(`${name} is in ${where} but not in package.json: ${SYNC}`);
  }
  return problems;
}

function registeredPackages(json: string): string[] | undefined {
  try {
    const value: unknown = JSON.parse(json);
    if (!Array.isArray(value)) return undefined;
    return value.map((entry: unknown) =>
      entry !== null && typeof entry === 'object' && 'pkg' in entry ? String(entry.pkg) : '',
    );
  } catch {
    return undefined;
  }
}

/** The plugins of package.json against those the sync registered for the Android build. */
export function checkPluginRegistration(project: AndroidProject): string[] {
  const wanted = Object.keys(project.plugins).sort();
  const problems: string[] = [];
  if (project.registeredJson === undefined) {
    problems.push(`capacitor.plugins.json is missing: ${SYNC}`);
  } else {
    const registered = registeredPackages(project.registeredJson);
    if (registered) problems.push(...compareLists(wanted, registered, 'capacitor.plugins.json'));
    else problems.push(`capacitor.plugins.json is not a list of plugins: ${SYNC}`);
  }
  if (project.buildGradle === undefined) {
    problems.push(`capacitor.build.gradle is missing: ${SYNC}`);
  } else {
    const projects = [
      ...project.buildGradle.matchAll(/implementation\s+project\(\s*'(?::)?([^']+)'\s*\)/g),
    ].map((match) => match[1] ?? '');
    problems.push(...compareLists(wanted.map(gradleProjectName), projects, 'capacitor.build.gradle'));
  }
  return problems;
}

function parseXml(text: string, source: string): Document | string {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  return doc.getElementsByTagName('parsererror').length > 0 ? `${source} is not valid XML` : doc;
}

interface Declared {
  readonly maxSdkVersion: string | undefined;
  readonly source: string;
}

/**
 * The permissions the merged manifest asks for: the app's and every plugin's, less those the
 * app's manifest removes. The app's own attributes win over a plugin's, as in the Android build.
 */
export function checkManifest(project: AndroidProject): string[] {
  const problems: string[] = [];
  const declared = new Map<string, Declared>();
  const removed = new Set<string>();
  const sources: [string, string][] = [
    ...Object.entries(project.plugins).map(([pkg, plugin]): [string, string] => [pkg, plugin.manifest]),
    ['the app manifest', project.appManifest],
  ];
  let app: Document | undefined;
  for (const [source, text] of sources) {
    if (text.trim() === '') continue;
    const doc = parseXml(text, source);
    if (typeof doc === 'string') {
      problems.push(doc);
      continue;
    }
    if (source === 'the app manifest') app = doc;
    for (const element of Array.from(doc.getElementsByTagName('uses-permission'))) {
      const name = element.getAttribute('android:name') ?? '';
      if (element.getAttribute('tools:node') === 'remove') {
        removed.add(name);
        continue;
      }
      const maxSdkVersion = element.getAttribute('android:maxSdkVersion') ?? undefined;
      const earlier = declared.get(name);
      declared.set(name, { maxSdkVersion: maxSdkVersion ?? earlier?.maxSdkVersion, source });
    }
  }
  for (const name of removed) declared.delete(name);

  for (const [name, { maxSdkVersion, source }] of declared) {
    const asked = ASKED_PERMISSIONS.find((permission) => permission.name === name);
    if (!asked) {
      problems.push(`${name} (from ${source}) is not one the app asks for: remove it or add it to the list`);
    } else if (String(asked.maxSdkVersion ?? '') !== (maxSdkVersion ?? '')) {
      problems.push(
        `${name} must be asked for ${asked.maxSdkVersion ? `up to SDK ${asked.maxSdkVersion}` : 'at every SDK level'}, not ${maxSdkVersion ? `up to SDK ${maxSdkVersion}` : 'at every level'}`,
      );
    }
  }
  for (const asked of ASKED_PERMISSIONS) {
    if (!declared.has(asked.name)) problems.push(`${asked.name} is missing from the manifest (${asked.why})`);
  }

  if (app) {
    const schemes = Array.from(app.getElementsByTagName('queries'))
      .flatMap((queries) => Array.from(queries.getElementsByTagName('intent')))
      .filter((intent) =>
        Array.from(intent.getElementsByTagName('action')).some(
          (action) => action.getAttribute('android:name') === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((intent) => Array.from(intent.getElementsByTagName('data')))
      .map((data) => data.getAttribute('android:scheme') ?? '');
    for (const scheme of LINK_SCHEMES) {
      if (!schemes.includes(scheme))
        problems.push(`the manifest does not let ${scheme}: links open other apps`);
    }
  }
  return problems;
}

/** Each plugin class of the app's own native code must be registered in the main activity. */
export function checkLocalPlugins(project: AndroidProject): string[] {
  return Object.entries(project.localSources)
    .filter(([, source]) => /@CapacitorPlugin\b/.test(source))
    .map(([file]) => file.replace(/\.(java|kt)$/, ''))
    .filter((name) => !new RegExp(`\\b${name}\\s*(\\.class|::class)`).test(project.mainActivity))
    .map((name) => `the plugin ${name} is not registered in MainActivity`);
}

export function checkAndroidPackage(project: AndroidProject): string[] {
  return [...checkPluginRegistration(project), ...checkManifest(project), ...checkLocalPlugins(project)];
}

function readIfThere(file: string): string | undefined {
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

interface PackageJson {
  readonly dependencies?: Record<string, string>;
  readonly devDependencies?: Record<string, string>;
  readonly capacitor?: { readonly android?: { readonly src?: string } };
}

function readPackageJson(file: string): PackageJson {
  return JSON.parse(readFileSync(file, 'utf8')) as PackageJson;
}

function sourcesIn(dir: string): Record<string, string> {
  if (!existsSync(dir)) return {};
  const found: Record<string, string> = {};
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && /\.(java|kt)$/.test(entry.name)) {
      found[entry.name] = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    }
  }
  return found;
}

/** The project as it stands in the working tree at `root`, with the installed node_modules. */
export function readAndroidProject(root: string): AndroidProject {
  const pkg = readPackageJson(join(root, 'package.json'));
  const plugins: Record<string, NativePlugin> = {};
  for (const name of Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })) {
    const dir = join(root, 'node_modules', name);
    const own = readPackageJson(join(dir, 'package.json'));
    // The same test the Capacitor CLI makes: a package with Android code names it here.
    if (!own.capacitor?.android) continue;
    const manifest = join(dir, own.capacitor.android.src ?? 'android', 'src/main/AndroidManifest.xml');
    plugins[name] = { manifest: readIfThere(manifest) ?? '' };
  }
  const app = join(root, 'android/app');
  const javaRoot = join(app, 'src/main/java');
  const localSources = sourcesIn(javaRoot);
  return {
    plugins,
    registeredJson: readIfThere(join(app, 'src/main/assets/capacitor.plugins.json')),
    buildGradle: readIfThere(join(app, 'capacitor.build.gradle')),
    appManifest: readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8'),
    mainActivity: localSources['MainActivity.java'] ?? '',
    localSources,
  };
}
