// npx tsx fake-service/src/main.ts [--port 8081] [--host 127.0.0.1] [--static dist]
import { startStandIn } from './server';

const args = process.argv.slice(2);
/**
 * Takes the argument right after the flag. The result is undefined if the flag is absent or comes
 * last, and the defaults then apply.
 */
const option = (name: string): string | undefined => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};

const main = async () => {
  const port = Number(option('port') ?? 8081);
  // Text that is not a number becomes NaN and is refused here, before the server starts.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad --port ${option('port')}`);
  const standIn = await startStandIn({ port, host: option('host'), staticDir: option('static') });
  console.log(`Stand-in store service on ${standIn.url} (API ${standIn.apiUrl})`);
  const stop = () => {
    // The process ends only once the server has closed.
    standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
