// The end-to-end tests' backend: the stand-in on a free loopback port, and in front of it, on
// BACKEND_PORT (the address the e2e build talks to), the fault proxy of e2e/fault-proxy.ts, which
// passes everything through until a test arms a fault.
import { startBackend } from '../backend/server';
import { startFaultProxy } from './fault-proxy';

const port = Number(process.env.BACKEND_PORT ?? '8787');
const backend = await startBackend({ port: 0 });
const proxy = await startFaultProxy({ port, upstream: backend.url });
console.log(`Stand-in hospital backend on ${backend.url}, behind the fault proxy on ${proxy.url}`);

const stop = () => {
  void Promise.all([proxy.close(), backend.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
