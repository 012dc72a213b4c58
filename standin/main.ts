import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

// The stand-in back end: serves the built app on one origin and plays the company's back end
// on another, so the app can be opened and used in a browser.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = process.env.STANDIN_HOST ?? '127.0.0.1';
const appPort = Number(process.env.APP_PORT ?? 4173);

async function main(): Promise<void> {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: path.join(root, 'dist') });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ host, port: appPort });
  console.log(`Talvo is running: open http://${host}:${appPort}`);
}

void main();
