import fs from 'node:fs';
import path from 'node:path';

const LOCK_FILE = 'backend.lock';

export class DataDirInUseError extends Error {
  constructor(
    readonly dataDir: string,
    readonly pid: number,
  ) {
    super(`Another backend (process ${pid}) is using the data folder ${dataDir}: stop it first, or set DATA_DIR to another folder.`);
  }
}

function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, as another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Takes the data folder for this process: a lock file holding our process id, created only when
 * absent. A lock left by a process that no longer runs (one that crashed) is taken over. Answers
 * the release, which removes the lock if it is still ours.
 */
export function lockDataDir(dataDir: string): () => void {
  const file = path.join(dataDir, LOCK_FILE);
  const mine = String(process.pid);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      fs.writeFileSync(file, mine, { flag: 'wx', mode: 0o600 });
      return () => {
        try {
          if (fs.readFileSync(file, 'utf8') === mine) fs.unlinkSync(file);
        } catch {
          // already gone
        }
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    let holder = NaN;
    try {
      holder = Number(fs.readFileSync(file, 'utf8').trim());
    } catch {
      continue; // released meanwhile: try again
    }
    if (isRunning(holder)) throw new DataDirInUseError(dataDir, holder);
    fs.rmSync(file, { force: true });
  }
  throw new Error(`The data folder ${dataDir} is being locked and unlocked by other processes: try again.`);
}
