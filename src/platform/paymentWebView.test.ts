/*
 * Runs WebPaymentWebView against a fake transport with scripted replies and checks both the
 * request it sends and the outcome it returns. A 200 reply with a usable `sayfa` path gives a page
 * URL; the failures are reported as a reason, not thrown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpTransport, type FakeReply } from './http.fake';
import { setLogSink } from './log';
import { WebPaymentWebView } from './paymentWebView';

const API = 'http://api.test/v1';
/**
 * The raw `&` and `+` in the name would become `%26` and `%2B` if encoded; the test expects the
 * body to arrive unchanged.
 */
const BODY = 'json_data={"kartBilgileri":{"adiSoyadi":"Ayşe & Ali+Co","numarasi":"4111111111111111"}}';
let logged: string[];

// A new array for each test keeps log lines from one out of the next.
beforeEach(() => {
  logged = [];
  setLogSink((line) => logged.push(line));
});

describe('WebPaymentWebView', () => {
  it('sends the form exactly once, as the back end reads it, and logs only its path', async () => {
    const transport = new FakeHttpTransport(() => ({ status: 200, body: '{"sayfa":"/OdemeAl/Sayfa/abc"}' }));
    const outcome = await new WebPaymentWebView(transport).post({
      apiBaseUrl: API,
      bearerToken: 'tok',
      body: BODY,
    });
    // The path is appended to the whole base URL, so `/v1` stays in front of `/OdemeAl`.
    expect(outcome).toEqual({ ok: true, pageUrl: `${API}/OdemeAl/Sayfa/abc` });
    expect(transport.calls).toHaveLength(1);
    const { request } = transport.calls[0]!;
    expect([request.method, request.url]).toEqual(['POST', `${API}/OdemeAl`]);
    expect(request.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: 'Bearer tok',
      Accept: 'application/json',
    });
    expect(request.body).toBe(BODY);
    expect(logged.join('\n')).not.toMatch(/4111|tok|Ayşe/);
  });

  // The 500 case carries a valid page path, so the status alone must make it fail. A path starting
  // with `//` begins with a slash yet names another host.
  it.each<[string, FakeReply, string]>([
    ['no connection', { fail: 'connection', message: 'refused' }, 'connection'],
    ['another status', { status: 500, body: '{"sayfa":"/OdemeAl/Sayfa/abc"}' }, 'other'],
    ['no page', { status: 200, body: '{}' }, 'other'],
    ['not JSON', { status: 200, body: '<html>' }, 'other'],
    ['a page elsewhere', { status: 200, body: '{"sayfa":"//evil.test/x"}' }, 'other'],
    ['an absolute page', { status: 200, body: '{"sayfa":"https://evil.test/x"}' }, 'other'],
  ])('%s is a failure (%s)', async (_, reply, reason) => {
    const transport = new FakeHttpTransport(() => reply);
    const outcome = await new WebPaymentWebView(transport).post({
      apiBaseUrl: API,
      bearerToken: 'tok',
      body: BODY,
    });
    expect(outcome).toEqual({ ok: false, reason });
  });
});
