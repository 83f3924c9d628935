// The demo: the web build served by the stand-in service with its sample data.
import { join } from 'node:path';
import { startStandIn } from '../fake-service/src/server';
import { buildWeb } from './build-web';

const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';

async function main() {
  const outDir = join(__dirname, '..', 'dist');
  const url = `http://${host}:${port}`;
  // The address is inlined into the bundle, so it has to be settled before the build, and the
  // server below must listen on the same host and port. The build blocks until the export is done.
  buildWeb({ outDir, apiUrl: `${url}/v1/` });
  const stand = await startStandIn({ port, host, staticDir: outDir });
  console.log(`\nGalvoreen shopper app is running: open ${stand.url} in a browser (Ctrl+C stops it).`);
  const stop = () => {
    // Exits only once the server has closed.
    void stand.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
