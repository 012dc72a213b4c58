import type { FirebaseSettings } from './platform/remoteStore/remoteStore.firebase';

/** The build settings, read once from the `VITE_*` variables of the build. */
export interface AppConfig {
  /** The REST back end, without a trailing slash. */
  readonly apiBaseUrl: string;
  /** Product pictures: this address followed by the picture's file name. */
  readonly productImageBaseUrl: string;
  readonly guestSessionToken: string;
  /** What the stored token reads as when nothing was stored. */
  readonly defaultBearerToken: string;
  /** Digits only, without the leading +. */
  readonly callCentrePhone: string;
  /** The web sign-up page for countries without a site of their own. */
  readonly webRegistrationUrl: string;
  /** An address that answers when the internet can be reached. */
  readonly reachabilityUrl: string;
  readonly homeVideoUrl: string;
  readonly makerName: string;
  readonly versionName: string;
  readonly buildNumber: string;
  /** The stand-in's remote store (browser builds without Firebase). */
  readonly remoteStoreUrl: string;
  /** The stand-in's push channel (browser builds). */
  readonly pushUrl: string;
  /** This browser's token on the stand-in's push channel. */
  readonly webPushToken: string;
  /** Set when the browser should use Cloud Firestore itself. */
  readonly firebase: FirebaseSettings | undefined;
}

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function readFirebase(source: string): FirebaseSettings | undefined {
  if (!source) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(source);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  const v = value as Record<string, unknown>;
  const optional = (key: string) => (typeof v[key] === 'string' ? v[key] : undefined);
  if (typeof v.apiKey !== 'string' || typeof v.projectId !== 'string' || typeof v.appId !== 'string') {
    return undefined;
  }
  return {
    apiKey: v.apiKey,
    projectId: v.projectId,
    appId: v.appId,
    authDomain: optional('authDomain'),
    storageBucket: optional('storageBucket'),
    messagingSenderId: optional('messagingSenderId'),
  };
}

/** The settings from a map of build variables; a missing text setting is the empty text. */
export function readConfig(env: Env): AppConfig {
  const apiBaseUrl = withoutTrailingSlash(text(env, 'VITE_API_BASE_URL'));
  return {
    apiBaseUrl,
    productImageBaseUrl: text(env, 'VITE_PRODUCT_IMAGE_BASE_URL'),
    guestSessionToken: text(env, 'VITE_GUEST_SESSION_TOKEN'),
    defaultBearerToken: text(env, 'VITE_DEFAULT_BEARER_TOKEN'),
    callCentrePhone: text(env, 'VITE_CALL_CENTRE_PHONE').replace(/^\+/, ''),
    webRegistrationUrl: text(env, 'VITE_WEB_REGISTRATION_URL'),
    reachabilityUrl: text(env, 'VITE_REACHABILITY_URL'),
    homeVideoUrl: text(env, 'VITE_HOME_VIDEO_URL'),
    makerName: text(env, 'VITE_MAKER_NAME'),
    versionName: text(env, 'VITE_APP_VERSION') || '0.0.0',
    buildNumber: text(env, 'VITE_BUILD_NUMBER'),
    remoteStoreUrl: withoutTrailingSlash(text(env, 'VITE_REMOTE_STORE_URL')) || apiBaseUrl,
    pushUrl: withoutTrailingSlash(text(env, 'VITE_PUSH_URL')) || apiBaseUrl,
    webPushToken: text(env, 'VITE_WEB_PUSH_TOKEN'),
    firebase: readFirebase(text(env, 'VITE_FIREBASE_CONFIG')),
  };
}

export const config: AppConfig = readConfig(import.meta.env);
