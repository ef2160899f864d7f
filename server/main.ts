import { PortInUseError, startBackend } from './backend';
import { configFromEnv } from './config';
import { DataDirInUseError } from './dataLock';

async function main(): Promise<void> {
  const config = configFromEnv();
  const backend = await startBackend(config);
  console.log(`ZELTRA backend listening on ${backend.url} (data in ${config.dataDir})`);
  console.log(`Open ${backend.url} in a browser.`);
  let stopping = false;
  const parent = process.ppid;
  // `npm start` passes SIGINT and SIGTERM on, but ends on a hang-up without passing it: the
  // backend then stops when the process that started it is gone.
  const orphaned = setInterval(() => {
    if (process.ppid !== parent) stop('parent gone');
  }, 1000);
  orphaned.unref();
  const stop = (signal: NodeJS.Signals | 'parent gone') => {
    if (stopping) return;
    stopping = true;
    clearInterval(orphaned);
    console.log(`${signal}: shutting down`);
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(error instanceof PortInUseError ? 2 : error instanceof DataDirInUseError ? 3 : 1);
});
