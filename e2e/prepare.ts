// Every test file would build a stale web app on its own: build it once first.
import { ensureTestBuild } from './backendProcess';

ensureTestBuild();
