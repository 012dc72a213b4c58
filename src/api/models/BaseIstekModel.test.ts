/*
 * Checks the request heads against the shared appState. BaseIstekModel copies member, site and
 * language from it in its constructor, so each test sets the state before building a body.
 * SiparisNuIstekModel is the contrast: here its values all come from the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../platform/json';
import { appState, resetAppStateForTests } from '../appState';
import { BaseCevapModel } from './BaseCevapModel';
import { BaseIstekModel } from './BaseIstekModel';
import { GirisBilgiCevapModel } from './GirisBilgiCevapModel';
import { SiparisNuIstekModel } from './SiparisNuIstekModel';
import { envelopeJson, memberJson, siteJson } from './testFixtures';

// appState is shared by the whole module, so a session left behind would leak into the next test;
// the test without any session depends on this reset.
afterEach(() => resetAppStateForTests());

describe('BaseIstekModel', () => {
  it('sends nulls for a guest, in writer order', () => {
    appState.session = GirisBilgiCevapModel.empty();
    appState.languageNumber = 2;
    // The text comparison pins the key order, which the toEqual check further down does not.
    expect(encodeJson(new BaseIstekModel().toJson())).toBe(
      '{"dilNu":2,"siteNu":null,"uyeNu":null,"refreshToken":"","istekKaynagi":1}',
    );
  });

  it('sends nulls before any session exists', () => {
    // The language is unset here too and would be written as 0.
    const body = new BaseIstekModel().toJson();
    expect([body.uyeNu, body.siteNu]).toEqual([null, null]);
  });

  it('takes the member and the site from the session', () => {
    appState.session = new GirisBilgiCevapModel(
      BaseCevapModel.fromJson(
        envelopeJson({ uyeBilgi: memberJson({ nu: 77 }), siteBilgi: siteJson({ nu: 4 }) }),
      ),
    );
    appState.isLoggedIn = true;
    appState.languageNumber = 1;
    expect(new BaseIstekModel().toJson()).toEqual({
      dilNu: 1,
      siteNu: 4,
      uyeNu: 77,
      refreshToken: '',
      istekKaynagi: 1,
    });
  });

  it('lets a derived body write its own keys first', () => {
    class SepetIstekModel extends BaseIstekModel {
      sepetNu = 9;
      override toJson() {
        // Spreading the base last puts the five common keys after the body's own.
        return { sepetNu: this.sepetNu, ...super.toJson() };
      }
    }
    expect(Object.keys(new SepetIstekModel().toJson())).toEqual([
      'sepetNu',
      'dilNu',
      'siteNu',
      'uyeNu',
      'refreshToken',
      'istekKaynagi',
    ]);
  });
});

describe('SiparisNuIstekModel', () => {
  it('writes the six keys the caller set, in order', () => {
    // Zero and the empty text must be written as they are, not dropped or turned into null;
    // istekKaynagi stays 0 rather than the 1 of the common head.
    const body = new SiparisNuIstekModel({
      refreshToken: '',
      uyeNu: 77,
      dilNu: 1,
      siteNu: 4,
      istekKaynagi: 0,
      siparisNu: 0,
    });
    expect(encodeJson(body.toJson())).toBe(
      '{"refreshToken":"","uyeNu":77,"dilNu":1,"siteNu":4,"istekKaynagi":0,"siparisNu":0}',
    );
  });
});
