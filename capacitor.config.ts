// The Android package's settings, read by the Capacitor CLI (`npm run cap -- sync android`).
// The CLI is not a dependency of the app (it runs through npx, see package.json), so the few
// settings used here are typed locally.

interface AndroidPackageConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly plugins: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

const config: AndroidPackageConfig = {
  // The Java package and the default application id; a build for another store entry sets the
  // Gradle property `talvoApplicationId` instead (android/app/build.gradle).
  appId: 'com.talvo.uye',
  appName: 'Talvo',
  // The web build is copied into the package: the app never loads its pages from a server, so
  // there is no `server` block, and the web view's origin stays Capacitor's https://localhost.
  // Cleartext traffic is a setting of the build type (android/app/build.gradle): off in release.
  webDir: 'dist',
  plugins: {
    // A message that arrives while the app is in front is shown with alert, badge and sound,
    // as the push service asks at every start.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // Light status and navigation bar icons on the app's blue bars.
    SystemBars: { style: 'DARK' },
  },
};

export default config;
