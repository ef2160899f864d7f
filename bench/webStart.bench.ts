/**
 * Web start: the JavaScript the first screen loads (raw and gzipped) and the time from navigation
 * to the first screen's first text, over cold loads of the production web build served by the
 * local stand-in in headless Chromium (each load in a fresh browser context, so nothing is cached).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchBrowser } from '../e2e/browser';
import { startBackend } from '../server/backend';
import { ensureWebBuild, ROOT } from '../scripts/webBuild';

const LOADS = 7;
const FIRST_TEXT = 'Auth';
const WEB_DIR = path.join(ROOT, 'dist');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  ensureWebBuild(WEB_DIR);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-bench-web-'));
  const backend = await startBackend({ port: 0, dataDir, webDir: WEB_DIR });
  const browser = await launchBrowser();
  const times: number[] = [];
  const scripts = new Set<string>();
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // The moment the first screen's text is in the document, as the page's own clock sees it.
      await page.addInitScript((text) => {
        const observer = new MutationObserver(() => {
          if (document.body?.innerText.includes(text)) {
            (window as unknown as { firstText: number }).firstText = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      }, FIRST_TEXT);
      const loaded: string[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') loaded.push(new URL(response.url()).pathname);
      });
      await page.goto(backend.url);
      await page.waitForFunction(() => (window as unknown as { firstText?: number }).firstText !== undefined, undefined, { timeout: 30_000 });
      times.push(await page.evaluate(() => (window as unknown as { firstText: number }).firstText));
      if (load === 0) for (const script of loaded) scripts.add(script);
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  let raw = 0;
  let gzipped = 0;
  for (const script of scripts) {
    const file = fs.readFileSync(path.join(WEB_DIR, script));
    raw += file.length;
    gzipped += zlib.gzipSync(file, { level: 9 }).length;
  }
  console.log('\nWeb start (production build, local stand-in, headless Chromium, 390×844)');
  console.log(`  JavaScript before the first screen: ${scripts.size} files, ${kb(raw)} raw, ${kb(gzipped)} gzipped`);
  console.log(`  navigation → first text "${FIRST_TEXT}": median ${median(times).toFixed(0)} ms of ${LOADS} cold loads (${times.map((t) => t.toFixed(0)).join(', ')})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
