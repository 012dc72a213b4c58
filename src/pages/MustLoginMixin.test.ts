/*
 * Registers controllers built on MustLoginMixin in a fresh Registry, as a guest or as a member,
 * and checks which of their hooks ran. The sample classes differ in how they define their hooks:
 * methods that call super, a ready hook that doesn't, and arrow-function fields. Each test sets
 * the login before registering where it needs a member, then waits for the delayed ready hook and
 * reads the counters, startedForMember and the captured log lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appState, resetAppStateForTests } from '../api/appState';
import { setLogSink, type LogSink } from '../platform/log';
import { Controller } from '../platform/reactive';
import { Registry } from '../platform/registry';
import { MustLoginMixin } from './MustLoginMixin';

/** Loads in its ready hook, as the member-only controllers do, and counts its own start. */
class ReportController extends MustLoginMixin(Controller) {
  starts = 0;
  loads = 0;
  override onInit(): void {
    super.onInit();
    this.starts++;
  }
  override onReady(): void {
    super.onReady();
    this.loads++;
  }
}

/** Replaces the ready hook with its own, which checks the login and starts a load. */
class AsyncReadyController extends MustLoginMixin(Controller) {
  loads = 0;
  override onReady(): void {
    this.checkLogin();
    void this.load();
  }
  private async load(): Promise<void> {
    this.loads++;
  }
}

/** Declares its hooks as arrow-function fields, which a constructor cannot wrap. */
class FieldHooksController extends MustLoginMixin(Controller) {
  starts = 0;
  loads = 0;
  /**
   * A field is set on the instance and hides the mixin's prototype method of the same name, so
   * nothing in the mixin's onReady runs here. Only the mayStart answer can hold these hooks back.
   */
  override onInit = (): void => {
    this.starts++;
  };
  override onReady = (): void => {
    this.loads++;
  };
}

/** Long enough for the ready hook scheduled after the next frame. */
function frames(): Promise<void> {
  // Waits 60 ms on real timers. Checks that a load did not happen need this wait too, or they
  // would pass merely because the ready hook was not due yet.
  return new Promise((resolve) => setTimeout(resolve, 60));
}

let logged: string[];
let previousSink: LogSink;
let registry: Registry;

beforeEach(() => {
  // The guest tests set no login, so they depend on this reset after a member test has set
  // isLoggedIn to true.
  resetAppStateForTests();
  registry = new Registry();
  logged = [];
  // Strips a leading "#", digits, a space, one word and a space from each line, so "#12 abc
  // onready" is stored as "onready" and the tests can compare exact texts.
  previousSink = setLogSink((line) => logged.push(line.replace(/^#\d+ \S+ /, '')));
});

afterEach(() => {
  registry.reset();
  setLogSink(previousSink);
});

describe('MustLoginMixin', () => {
  it.each([
    ['its own hooks', ReportController],
    ['a ready hook of its own', AsyncReadyController],
    ['hooks declared as arrow-function fields', FieldHooksController],
  ])('for a guest, a controller with %s is registered but never starts', async (_name, Type) => {
    const controller = registry.put(Type, new Type());
    await frames();
    expect(registry.isRegistered(Type)).toBe(true);
    expect(controller.loads).toBe(0);
    expect(controller.startedForMember).toBe(false);
    // An empty log shows that neither onReady nor checkLogin of the mixin got through to its
    // message.
    expect(logged).toEqual([]);
  });

  it('for a guest, the controller’s own start does not run either', async () => {
    const controller = registry.put(ReportController, new ReportController());
    await frames();
    expect(controller.starts).toBe(0);
  });

  it('for a member, starts, loads once after the frame and logs its check', async () => {
    appState.isLoggedIn = true;
    const controller = registry.put(ReportController, new ReportController());
    // The start hook runs inside put, so its count is 1 before any wait, while the load count is
    // still 0.
    expect(controller.starts).toBe(1);
    expect(controller.loads).toBe(0);
    await frames();
    expect(controller.loads).toBe(1);
    expect(controller.startedForMember).toBe(true);
    // Order matters: the mixin's onReady logs "onready" first and then calls checkLogin, which
    // logs the second line.
    expect(logged).toEqual(['onready', 'mixin çallıştı']);
  });

  it('a member’s ready hook of its own runs without the default log line', async () => {
    appState.isLoggedIn = true;
    const controller = registry.put(AsyncReadyController, new AsyncReadyController());
    await frames();
    expect(controller.loads).toBe(1);
    // This class replaces onReady without calling super, so "onready" is missing; its direct call
    // to checkLogin still logs.
    expect(logged).toEqual(['mixin çallıştı']);
  });

  it('for a member, hooks declared as fields run as usual', async () => {
    appState.isLoggedIn = true;
    const controller = registry.put(FieldHooksController, new FieldHooksController());
    await frames();
    expect([controller.starts, controller.loads, controller.startedForMember]).toEqual([1, 1, true]);
  });

  it('decides at registration: a login afterwards does not start a guest’s controller', async () => {
    const controller = registry.put(ReportController, new ReportController());
    // put has already received false from mayStart, and that answer is stored, so changing the
    // login now has no effect on this controller.
    appState.isLoggedIn = true;
    await frames();
    expect(controller.loads).toBe(0);
  });

  it('a guest gets no prompt from the check', () => {
    const controller = new ReportController();
    // Called directly, with no registration, to show that checkLogin tests the login itself.
    controller.checkLogin();
    expect(logged).toEqual([]);
  });
});
