/*
 * Checks that WebDevice makes a valid id, keeps it across instances through the preference store,
 * and still works when that store fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebDevice } from './device.web';
import { FakePreferenceStore } from './storage.fake';

const BUILD = { versionName: '1.0.0', buildNumber: '1' };
/**
 * The fixed 4 is the UUID version, and the 8, 9, a or b opening the fourth group is its variant.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('WebDevice', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('makes an id without randomUUID (a page that is not a secure context) and keeps it', async () => {
    // The stub leaves out randomUUID. getRandomValues is bound because it throws when called on
    // another object.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    const preferences = new FakePreferenceStore();
    const first = await new WebDevice(BUILD, preferences).info();
    expect(first.id).toMatch(UUID);
    // A new instance has no id in memory, so an equal id must come from the store.
    expect((await new WebDevice(BUILD, preferences).info()).id).toBe(first.id);
  });

  it('never rejects when the preference store fails: the id lasts for the run', async () => {
    const preferences = new FakePreferenceStore();
    preferences.failing = true;
    const device = new WebDevice(BUILD, preferences);
    const info = await device.info();
    expect(info).toMatchObject({ model: 'web', platform: 'web' });
    expect(info.id).toMatch(UUID);
    expect((await device.info()).id).toBe(info.id);
  });
});
