/*
 * Drives the timeout with lifecycle states on a fake clock and counts how often it asks for a
 * restart. Time moves in two ways: `advance` lets due ticks run, while `setNow` shifts the wall
 * clock alone, as on a page whose timers are held up. The set-up builds a new clock and timeout
 * for each test, so no pause carries over. Log lines are collected in an array, from which the
 * last test reads the state names.
 */
import { FakeClock } from '../platform/clock.fake';
import { setLogSink } from '../platform/log';
import { BackgroundTimeout } from './BackgroundTimeout';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

let clock: FakeClock;
let restarts: number;
let timeout: BackgroundTimeout;
let lines: string[];
let restoreLog: (line: string) => void;

beforeEach(() => {
  clock = new FakeClock();
  restarts = 0;
  timeout = new BackgroundTimeout(clock, () => restarts++);
  lines = [];
  // The value returned here goes back into `setLogSink` after the test, so the collecting sink
  // does not outlive it.
  restoreLog = setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink(restoreLog));

describe('the background timeout', () => {
  // A tick restarts from 900,500 ms on. The tick at 900 s is still below that, and the one at 901
  // s is the first to reach it.
  it.each([
    { away: 14 * MINUTE, restarts: 0 },
    { away: 900 * SECOND, restarts: 0 },
    { away: 901 * SECOND, restarts: 1 },
    { away: 16 * MINUTE, restarts: 1 },
  ])('away for $away ms, still away: $restarts restart(s)', ({ away, restarts: expected }) => {
    timeout.onAppLifecycleChanged('inactive');
    timeout.onAppLifecycleChanged('paused');
    clock.advance(away);
    expect(restarts).toBe(expected);
    expect(timeout.running).toBe(expected === 0);
  });

  it('restarts with the tick after the last second, and only once', () => {
    timeout.onAppLifecycleChanged('paused');
    clock.advance(900 * SECOND);
    expect(restarts).toBe(0);
    expect(timeout.secondsLeft).toBe(0);
    clock.advance(SECOND);
    expect(restarts).toBe(1);
    clock.advance(30 * MINUTE);
    expect(restarts).toBe(1);
    // The restart disposes the ticker before it calls back, so nothing stays scheduled.
    expect(clock.pending).toBe(0);
  });

  it.each([
    { away: 14 * MINUTE, restarts: 0 },
    { away: 16 * MINUTE, restarts: 1 },
  ])(
    'back after $away ms while the ticker was held up: $restarts restart(s)',
    ({ away, restarts: expected }) => {
      timeout.onAppLifecycleChanged('paused');
      // A hidden page's timers are throttled: the wall clock moves on without ticks.
      clock.setNow(clock.now() + away);
      // The return has no half second of slack: 16 minutes are 960,000 ms, at least 900,000, and
      // restart at once; 14 minutes are 840,000 ms and just cancel.
      timeout.onAppLifecycleChanged('resumed');
      expect(restarts).toBe(expected);
      expect(timeout.running).toBe(false);
      clock.advance(20 * MINUTE);
      expect(restarts).toBe(expected);
    },
  );

  it('counts by the wall clock when ticks come late', () => {
    timeout.onAppLifecycleChanged('paused');
    clock.setNow(clock.now() + 905 * SECOND);
    // This single tick sees at least 905 s gone by and restarts; a count of ticks would stand at
    // one.
    clock.advance(SECOND);
    expect(restarts).toBe(1);
  });

  it('a return cancels it, and the next pause starts again from 900 seconds', () => {
    timeout.onAppLifecycleChanged('paused');
    clock.advance(10 * MINUTE);
    timeout.onAppLifecycleChanged('resumed');
    expect(timeout.running).toBe(false);

    timeout.onAppLifecycleChanged('paused');
    expect(timeout.secondsLeft).toBe(900);
    clock.advance(10 * MINUTE);
    expect(restarts).toBe(0);
    // 10 minutes plus 5 minutes and a second make 901 s since the second pause; the first pause's
    // 10 minutes do not count.
    clock.advance(5 * MINUTE + SECOND);
    expect(restarts).toBe(1);
  });

  it('a second pause replaces the first ticker', () => {
    timeout.onAppLifecycleChanged('paused');
    clock.advance(10 * MINUTE);
    timeout.onAppLifecycleChanged('paused');
    expect(clock.pending).toBe(1);
    // Twenty minutes after the first pause but only 600 s after the second, which is the one that
    // counts.
    clock.advance(10 * MINUTE);
    expect(restarts).toBe(0);
  });

  it('logs each state with the time', () => {
    timeout.onAppLifecycleChanged('inactive');
    timeout.onAppLifecycleChanged('paused');
    timeout.onAppLifecycleChanged('resumed');
    // A line without a state and a full timestamp yields undefined here and fails the comparison,
    // so the time format is checked along with the order.
    const states = lines.map((line) => /\+\+(\w+) \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/.exec(line)?.[1]);
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });
});
