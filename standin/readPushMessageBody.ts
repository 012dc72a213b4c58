import type { PushMessage } from './PushChannel';

/** A push message from a control request: title, body and id texts and a data object, all optional. */
export function readPushMessageBody(value: unknown): PushMessage | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  for (const key of ['id', 'title', 'body'])
    if (v[key] !== undefined && typeof v[key] !== 'string') return undefined;
  if (v.data !== undefined && (v.data === null || typeof v.data !== 'object' || Array.isArray(v.data)))
    return undefined;
  return {
    id: v.id as string | undefined,
    title: v.title as string | undefined,
    body: v.body as string | undefined,
    data: (v.data as Record<string, unknown> | undefined) ?? {},
  };
}
