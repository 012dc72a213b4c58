/** A switch that spoils the answers of one path (every method unless one is named). */
export interface Fault {
  readonly path: string;
  readonly method?: string;
  /** Wait this long before answering (or before the other faults act). */
  readonly delayMs?: number;
  /** Answer with this HTTP status instead of the route's answer. */
  readonly status?: number;
  /** Answer with a body that is not JSON. */
  readonly notJson?: boolean;
  /**
   * Answer with exactly this body text (the empty text too), typed as JSON, with `status` or 200:
   * a reply of the wrong shape, an empty body.
   */
  readonly rawBody?: string;
  /** Answer 200 with a failure envelope: the back end refuses the request. */
  readonly refusal?: boolean;
  /** Close the connection without answering. */
  readonly drop?: boolean;
  /** Only this many calls are spoiled; then the switch clears itself. */
  readonly times?: number;
}

const key = (path: string, method?: string) => `${method?.toUpperCase() ?? '*'} ${path}`;

export function readFault(value: unknown): Fault | string {
  if (value === null || typeof value !== 'object') return 'a fault is an object';
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) return 'path must be an absolute path';
  const numberOrUndefined = (name: string) =>
    v[name] === undefined || (typeof v[name] === 'number' && v[name] >= 0);
  for (const name of ['delayMs', 'status', 'times'])
    if (!numberOrUndefined(name)) return `${name} must be a number`;
  if (v.status !== undefined && ((v.status as number) < 100 || (v.status as number) > 599))
    return 'status must be 100..599';
  if (v.method !== undefined && typeof v.method !== 'string') return 'method must be a text';
  if (v.rawBody !== undefined && typeof v.rawBody !== 'string') return 'rawBody must be a text';
  for (const name of ['notJson', 'drop', 'refusal'])
    if (v[name] !== undefined && typeof v[name] !== 'boolean') return `${name} must be a bool`;
  return {
    path: v.path,
    method: v.method,
    delayMs: v.delayMs as number | undefined,
    status: v.status as number | undefined,
    notJson: v.notJson as boolean | undefined,
    rawBody: v.rawBody,
    drop: v.drop as boolean | undefined,
    refusal: v.refusal as boolean | undefined,
    times: v.times as number | undefined,
  };
}

/** The fault switches by path. */
export class Faults {
  private readonly faults = new Map<string, { fault: Fault; left: number }>();

  set(fault: Fault): void {
    this.faults.set(key(fault.path, fault.method), { fault, left: fault.times ?? Infinity });
  }

  clear(path?: string, method?: string): void {
    if (path === undefined) this.faults.clear();
    else if (method !== undefined) this.faults.delete(key(path, method));
    else for (const k of [...this.faults.keys()]) if (k.endsWith(` ${path}`)) this.faults.delete(k);
  }

  list(): Fault[] {
    return [...this.faults.values()].map((entry) => entry.fault);
  }

  /** The fault for this call, counting it against `times`. */
  take(path: string, method: string): Fault | undefined {
    const k = this.faults.has(key(path, method)) ? key(path, method) : key(path);
    const entry = this.faults.get(k);
    if (!entry) return undefined;
    entry.left--;
    if (entry.left <= 0) this.faults.delete(k);
    return entry.fault;
  }
}
