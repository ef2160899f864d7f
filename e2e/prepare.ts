// Every test file would build a stale web app on its own: build it once first, and stop before any
// test starts when that build cannot serve the tests.
import { ensureTestBuild } from './backendProcess';

try {
  ensureTestBuild();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
