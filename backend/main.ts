// Runs the stand-in hospital backend on BACKEND_PORT (default 8787).
import { startBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? '8787');
const backend = await startBackend({ port, host: '127.0.0.1' });
console.log(`Stand-in hospital backend listening on ${backend.url}`);

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
