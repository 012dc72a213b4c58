/*
 * Answers a device's push calls by passing its token to one shared push state. Topic calls take
 * the token from the body and are checked before anything is recorded, while the other routes take
 * it from the path. For live events, the callback given to that state writes into the stream
 * opened for the request.
 */
import { TOPIC_PATTERN, type PushPermission } from '../PushChannel';
import type { RouteModule } from './RouteModule';

interface TokenParams {
  token: string;
}

/** The push service: topic calls, the device's event stream, the permission and the starting message. */
export const pushRoutes: RouteModule = {
  area: 'push',
  register(api, ctx) {
    const { push, streams } = ctx.state;

    api.post('/push/topics', (request, reply) => {
      const { token, topic, action } = ctx.body(request);
      if (typeof token !== 'string' || token === '')
        return ctx.sendJson(reply, { message: 'token required' }, 400);
      // The type check comes first because a regular expression test turns its argument into text,
      // so a missing topic would be tried as "undefined".
      if (typeof topic !== 'string' || !TOPIC_PATTERN.test(topic)) {
        return ctx.sendJson(reply, { message: 'not a valid topic name' }, 400);
      }
      if (action !== 'subscribe' && action !== 'unsubscribe') {
        return ctx.sendJson(reply, { message: 'action is subscribe or unsubscribe' }, 400);
      }
      return ctx.sendJson(reply, push.recordTopic(token, topic, action));
    });

    api.get<{ Params: TokenParams }>('/push/events/:token', (request, reply) => {
      const stream = streams.open(reply);
      // What connect returns is handed to onClose, tying the registration to the life of this
      // stream.
      stream.onClose(push.connect(request.params.token, (event, data) => stream.send(event, data)));
    });

    api.get<{ Params: TokenParams }>('/push/initial/:token', (request, reply) => {
      const message = push.takeInitial(request.params.token);
      return message ? ctx.sendJson(reply, message) : reply.code(204).send();
    });

    api.get<{ Params: TokenParams }>('/push/permission/:token', (request, reply) =>
      ctx.sendJson(reply, { status: push.permission(request.params.token) }),
    );

    // Asking again changes nothing the stand-in was told: a refusal stays a refusal.
    api.post<{ Params: TokenParams }>('/push/permission/:token', (request, reply) => {
      const status: PushPermission = push.permission(request.params.token);
      return ctx.sendJson(reply, { status });
    });
  },
};
