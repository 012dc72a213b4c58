/**
 * The process-wide values of the run: who is logged in, the language, the guest's site, the loaded
 * catalogue, start-up state and a few screen measures.
 *
 * Each value is replaced whole, never changed inside (a reader sees the old record or the new
 * one). Setting a value equal to the current one (`Object.is`) tells nobody; any other set tells
 * the subscribers, so the few views that show these values can render again (`useAppState`).
 * Reading a value before its writer ran gives undefined.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { toDisposable, type Disposable } from '../platform/disposable';
import type { GirisBilgiCevapModel } from './models/GirisBilgiCevapModel';
import type { GirisYapCevapModel } from './models/GirisYapCevapModel';
import type { KategoriListesiCevapModel } from './models/KategoriListesiCevapModel';
import type { SiteBilgiModel } from './models/SiteBilgiModel';
import type { TumCeviri2CevapModel } from './models/TumCeviri2CevapModel';
import type { UrunListesiCevapModel } from './models/UrunListesiCevapModel';
import type { UyeBilgiModel } from './models/UyeBilgiModel';
import { readScreenMetrics, type Insets, type ScreenMetricsSource } from './screenMetrics';

export interface AppStateValues {
  /** The `/uye/girisbilgi` reply of the logged-in member; an empty one for a guest. */
  session: GirisBilgiCevapModel | undefined;
  /** The last login result; its `token` is the bearer token. Never cleared. */
  loginResult: GirisYapCevapModel | undefined;
  /** Whether member data may be used. Logout sets only this; `session` stays until replaced. */
  isLoggedIn: boolean;
  /** The device's push token; the empty text when none was obtained. */
  pushToken: string | undefined;
  /** The site a guest chose. */
  selectedSite: SiteBilgiModel | undefined;
  /** `sunucuBaglantiToken` of the start-settings document: the `ApiKodu` header. */
  serverConnectionToken: string | undefined;
  languageNumber: number | undefined;
  languageCode: string | undefined;
  /** The reply of the languages and all translations, loaded at start-up. */
  languageData: TumCeviri2CevapModel | undefined;
  productList: UrunListesiCevapModel | undefined;
  /** Categories with their product counts and the all-products category first. */
  categoryList: KategoriListesiCevapModel | undefined;
  /** The layout follows the Android one everywhere. */
  isAndroid: boolean;
  /** The last known open flag `uygulamaAcik`. */
  appOpen: boolean | undefined;
  /** The fields of the last start-settings document read. */
  startSettings: Readonly<Record<string, unknown>> | undefined;
  /** The closed-app message of the maintenance page. */
  inactiveMessage: string | undefined;
}

export type AppStateKey = keyof AppStateValues;

export interface DialogSize {
  readonly width: number;
  readonly height: number;
}

export interface AppState extends AppStateValues {
  /** The session's member record, whether or not a member is logged in now. */
  readonly sessionMember: UyeBilgiModel | undefined;
  /** The session's site record. */
  readonly sessionSite: SiteBilgiModel | undefined;
  /** The insets covered by system bars, each × 2.5; computed once, at first use. */
  readonly screenPadding: Insets;
  /** Screen height minus the top and bottom of `screenPadding`; computed once. */
  readonly usableHeight: number;
  /** Screen width minus the left and right of `screenPadding`; computed once. */
  readonly usableWidth: number;
  /** `usableWidth` × 0.8 by `usableHeight` × 0.93; computed once. */
  readonly dialogSize: DialogSize;
  /** Tells `listener` the name of each value that changes. */
  subscribe(listener: (key: AppStateKey) => void): Disposable;
}

function initialValues(): AppStateValues {
  return {
    session: undefined,
    loginResult: undefined,
    isLoggedIn: false,
    pushToken: undefined,
    selectedSite: undefined,
    serverConnectionToken: undefined,
    languageNumber: undefined,
    languageCode: undefined,
    languageData: undefined,
    productList: undefined,
    categoryList: undefined,
    isAndroid: true,
    appOpen: undefined,
    startSettings: undefined,
    inactiveMessage: undefined,
  };
}

interface Measures {
  padding: Insets;
  usableHeight: number;
  usableWidth: number;
  dialogSize: DialogSize;
}

let values = initialValues();
let metricsSource: ScreenMetricsSource = readScreenMetrics;
let measures: Measures | undefined;
const listeners = new Set<(key: AppStateKey) => void>();

function notify(key: AppStateKey): void {
  for (const listener of [...listeners]) listener(key);
}

function setValue<K extends AppStateKey>(key: K, next: AppStateValues[K]): void {
  if (Object.is(values[key], next)) return;
  values[key] = next;
  notify(key);
}

function currentMeasures(): Measures {
  if (!measures) {
    const { width, height, padding } = metricsSource();
    const scaled: Insets = {
      left: padding.left * 2.5,
      top: padding.top * 2.5,
      right: padding.right * 2.5,
      bottom: padding.bottom * 2.5,
    };
    const usableHeight = height - scaled.top - scaled.bottom;
    const usableWidth = width - scaled.right - scaled.left;
    measures = {
      padding: scaled,
      usableHeight,
      usableWidth,
      dialogSize: { width: usableWidth * 0.8, height: usableHeight * 0.93 },
    };
  }
  return measures;
}

function createAppState(): AppState {
  const state = {} as AppState;
  for (const key of Object.keys(values) as AppStateKey[]) {
    Object.defineProperty(state, key, {
      enumerable: true,
      get: () => values[key],
      set: (next: AppStateValues[typeof key]) => setValue(key, next),
    });
  }
  Object.defineProperties(state, {
    sessionMember: { get: () => values.session?.envelope.uyeBilgi },
    sessionSite: { get: () => values.session?.envelope.siteBilgi },
    screenPadding: { get: () => currentMeasures().padding },
    usableHeight: { get: () => currentMeasures().usableHeight },
    usableWidth: { get: () => currentMeasures().usableWidth },
    dialogSize: { get: () => currentMeasures().dialogSize },
    subscribe: {
      value: (listener: (key: AppStateKey) => void): Disposable => {
        listeners.add(listener);
        return toDisposable(() => listeners.delete(listener));
      },
    },
  });
  return state;
}

export const appState: AppState = createAppState();

/**
 * Where the screen measures come from (the browser window by default). Set it before their first
 * use; they are computed once from it.
 */
export function setScreenMetricsSource(source: ScreenMetricsSource): void {
  metricsSource = source;
  measures = undefined;
}

/** Back to the start: every value unset, `isLoggedIn` false, measures not yet computed. */
export function resetAppStateForTests(): void {
  const previous = values;
  values = initialValues();
  metricsSource = readScreenMetrics;
  measures = undefined;
  for (const key of Object.keys(values) as AppStateKey[]) {
    if (!Object.is(previous[key], values[key])) notify(key);
  }
}

/** One value of the app state; the view renders again when it is replaced. */
export function useAppState<K extends AppStateKey>(key: K): AppStateValues[K] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = appState.subscribe((changed) => {
        if (changed === key) onChange();
      });
      return () => sub.dispose();
    },
    [key],
  );
  const read = () => appState[key];
  return useSyncExternalStore(subscribe, read, read);
}
