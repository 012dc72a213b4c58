/*
 * Checks that the log settings survive a read and a write unchanged, and that a missing key or a
 * wrongly typed value is refused with `ReadError` rather than replaced by a default.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '../read';
import { LogAyarlariModel } from './LogAyarlariModel';

const logSettingsJson = {
  CihazKimlikNo: '',
  CihazKimliktipi: '',
  CihazLogKaydet: false,
  LogHataKaydet: false,
  LogKaydet: true,
  WebViewKaydet: false,
  LogGelenKaydet: true,
};

describe('LogAyarlariModel', () => {
  it('reads the seven switches and writes them back in order', () => {
    const settings = LogAyarlariModel.fromJson({
      ...logSettingsJson,
      CihazKimlikNo: 'x',
      LogHataKaydet: true,
    });
    expect(settings.LogHataKaydet).toBe(true);
    expect(settings.toJson()).toEqual({ ...logSettingsJson, CihazKimlikNo: 'x', LogHataKaydet: true });
    // Key order needs its own check, since `toEqual` ignores it.
    expect(Object.keys(settings.toJson())).toEqual(Object.keys(logSettingsJson));
  });

  it.each(Object.keys(logSettingsJson))('cannot be read without %s', (key) => {
    // A copy, because deleting from the shared sample would spoil the cases that follow.
    const json: Record<string, unknown> = { ...logSettingsJson };
    delete json[key];
    expect(() => LogAyarlariModel.fromJson(json)).toThrow(ReadError);
  });

  it.each([
    ['a switch as text', { LogKaydet: 'true' }],
    ['a switch as null', { LogGelenKaydet: null }],
    ['an identifier as a number', { CihazKimlikNo: 5 }],
  ])('cannot be read with %s', (_name, wrong) => {
    // `wrong` is spread last so that it replaces the valid value; the text "true" is not converted
    // to a boolean.
    expect(() => LogAyarlariModel.fromJson({ ...logSettingsJson, ...wrong })).toThrow(ReadError);
  });
});
