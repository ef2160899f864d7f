import { PortInUseError, startBackend } from './backend';
import { configFromEnv } from './config';
import { DataDirInUseError } from './dataLock';

async function main(): Promise<void> {
  const config = configFromEnv();
  const backend = await startBackend(config);
  console.log(`ZELTRA backend listening on ${backend.url} (data in ${config.dataDir})`);
  console.log(`Open ${backend.url} in a browser.`);
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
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
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(error instanceof PortInUseError ? 2 : error instanceof DataDirInUseError ? 3 : 1);
});
