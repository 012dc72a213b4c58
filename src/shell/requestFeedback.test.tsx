/*
 * Runs real `ApiService` requests against a fake transport and checks what the installed feedback
 * does to the navigator's route stack and the rendered screen. Each test decides the transport's
 * answer, starts a request, lets timers and promises run with `settle`, then compares the stack by
 * route names. Fake timers make the timeout reachable without waiting. The app navigator and
 * `ApiService` are shared by all tests, so both are reset around each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService, REQUEST_TIMEOUT_MS } from '../api/ApiService';
import { resetAppStateForTests } from '../api/appState';
import { FakeHttpTransport, type FakeReply } from '../platform/http.fake';
import { setLogSink, type LogSink } from '../platform/log';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { installFakeServices } from '../platform/services.fake';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import { ConnectionErrorPage } from './ConnectionErrorPage';
import { installRequestFeedback } from './requestFeedback';

vi.mock('../api/apiLog', () => ({ writeApiLog: vi.fn() }));
// The real page leads on to the whole start-up; here only its place in the stack matters.
vi.mock('./ConnectionErrorPage', async () => {
  // Imported inside the factory because Vitest hoists `vi.mock` above the file's imports, so the
  // outer `Page` can't be relied on here.
  const { Page: PageBase } = await import('../platform/navigator');
  class ConnectionErrorPage extends PageBase {
    readonly pageName = 'ConnectionErrorPage';
    render() {
      return <p>connection error</p>;
    }
  }
  // `requestFeedback` and this test both receive this class, so `isCurrentPage` compares against
  // the same constructor on both sides.
  return { ConnectionErrorPage };
});

class HomePage extends Page {
  readonly pageName = 'HomePage';
  render() {
    return <p>home</p>;
  }
}

let transport: FakeHttpTransport;
let previousSink: LogSink;

/**
 * Names run from the bottom of the stack to the top, so a dialog comes after the page it covers.
 */
const stack = () => appNavigator.routes.value.map((route) => route.name);

/** Starts a request inside act, so the dialogs it opens render. */
function start(silent = false): Promise<unknown> {
  // The `!` holds because `act` runs a synchronous callback before it returns, so `pending` is set
  // by then.
  let pending!: Promise<unknown>;
  act(() => {
    pending = ApiService.sendRequest(false, {}, 'POST', '/girisyap', { silent });
  });
  return pending;
}

/**
 * Even with 0 ms the async advance lets pending promise callbacks run, and `act` applies the
 * renders they cause.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  installFakeServices();
  resetAppStateForTests();
  ApiService.resetForTests();
  transport = new FakeHttpTransport();
  ApiService.setTransport(transport);
  installRequestFeedback();
  // Silences the log for the test and keeps the former sink for `afterEach` to put back.
  previousSink = setLogSink(() => {});
  appNavigator.reset();
  void appNavigator.replaceAll(new HomePage());
  render(<NavigatorHost navigator={appNavigator} />);
});

afterEach(() => {
  act(() => appNavigator.reset());
  setLogSink(previousSink);
  ApiService.resetForTests();
  vi.useRealTimers();
});

describe('the request routine on screen', () => {
  it('shows the loader while a request runs and closes it after', async () => {
    // A held reply keeps the request in flight until `reply` is called, which leaves time to see
    // the loader.
    const held = transport.hold();
    const pending = start();
    await settle();
    expect(screen.getByTestId('dialog-LoadingDialog')).toBeInTheDocument();
    held.reply({ status: 200, body: '{}' });
    await settle();
    await pending;
    expect(stack()).toEqual(['HomePage']);
  });

  it('opens no loader over a message dialog, and leaves that dialog open', async () => {
    act(() => {
      showMessageDialog({ title: 'Bilgi', text: 'Önceki mesaj' });
    });
    const pending = start();
    await settle();
    expect(stack()).toEqual(['HomePage', 'MessageDialog']);
    await pending;
    // The request opened no loader, so its end must not close the dialog that was there before it.
    expect(stack()).toEqual(['HomePage', 'MessageDialog']);
    expect(screen.getByText('Önceki mesaj')).toBeInTheDocument();
  });

  it('lets the first of two requests in flight own the loader', async () => {
    const first = transport.hold();
    const second = transport.hold();
    const a = start();
    const b = start();
    await settle();
    // Two requests run, yet there is one loader.
    expect(stack()).toEqual(['HomePage', 'LoadingDialog']);

    // The second request ends first. It does not own the loader, which stays until the first is
    // answered too.
    second.reply({ status: 200, body: '{}' });
    await settle();
    await b;
    expect(stack()).toEqual(['HomePage', 'LoadingDialog']);

    first.reply({ status: 200, body: '{}' });
    await settle();
    await a;
    expect(stack()).toEqual(['HomePage']);
  });

  it('shows the timeout dialog for a silent request, with the built-in texts', async () => {
    transport.enqueue({ hang: true });
    const pending = start(true);
    await settle();
    // A silent request shows no loader, but its timeout is still reported below.
    expect(stack()).toEqual(['HomePage']);
    // Moves the fake clock by the whole timeout; the hanging reply never ends the request by
    // itself.
    await settle(REQUEST_TIMEOUT_MS);
    await pending;
    expect(stack()).toEqual(['HomePage', 'MessageDialog']);
    expect(screen.getByTestId('message-dialog-title')).toHaveTextContent('Hata');
    expect(
      screen.getByText('İstek zaman aşımına uğradı. Lütfen bağlantınızı kontrol edip tekrar deneyin.'),
    ).toBeInTheDocument();
  });

  it.each<[string, FakeReply]>([
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a broken body', { fail: 'other', status: 200, message: 'stream broke' }],
  ])('puts the unexpected-error dialog in place of the dialog on top after %s', async (_name, reply) => {
    act(() => {
      showMessageDialog({ title: 'Bilgi', text: 'Önceki mesaj' });
    });
    transport.enqueue(reply);
    const pending = start();
    await settle();
    await pending;
    // The stack looks the same as before the request, so the texts below are what prove that the
    // old dialog was replaced.
    expect(stack()).toEqual(['HomePage', 'MessageDialog']);
    expect(screen.queryByText('Önceki mesaj')).not.toBeInTheDocument();
    // No translation and no built-in text: the key shows as it is.
    expect(screen.getByText('strUnexpectedError')).toBeInTheDocument();
  });

  it('shows nothing for a 404 and closes its loader', async () => {
    transport.enqueue({ status: 404, body: 'Not Found' });
    const pending = start();
    await settle();
    // A 404 resolves to `undefined` rather than rejecting, so callers get no exception.
    await expect(pending).resolves.toBeUndefined();
    expect(stack()).toEqual(['HomePage']);
  });

  it('replaces the current page by the connection-error page, once', async () => {
    transport.enqueue({ fail: 'connection', message: 'Failed to fetch' });
    const first = start();
    await settle();
    await first;
    // `HomePage` is gone from the stack: the error page replaces it instead of covering it.
    expect(stack()).toEqual(['ConnectionErrorPage']);
    expect(appNavigator.isCurrentPage(ConnectionErrorPage)).toBe(true);
    expect(screen.getByTestId('page-ConnectionErrorPage')).toBeInTheDocument();

    // Taken before the second failure. With the error page already current, `showConnectionError`
    // returns early and the routes must stay as they were.
    const routes = appNavigator.routes.value;
    transport.enqueue({ fail: 'connection', message: 'Failed to fetch' });
    const second = start(true);
    await settle();
    await second;
    expect(appNavigator.routes.value).toEqual(routes);
  });
});
