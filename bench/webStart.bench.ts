/**
 * Web start: the JavaScript and the fonts the first screen loads and the time from navigation to
 * the first screen's first text, over cold loads of the production web build served by the local
 * stand-in in headless Chromium (each load in a fresh browser context, so nothing is cached).
 * Each figure is printed against its goal.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { AFTER_FIRST_SCREEN_MARK } from '../app/startMarks';
import { launchBrowser } from '../e2e/browser';
import { WEB_FONT_FILES } from '../theme/fonts.web';
import { startBackend } from '../server/backend';
import { ensureWebBuild, ROOT } from '../scripts/webBuild';

const LOADS = 7;
/** The Welcome screen's first button. */
const FIRST_TEXT = 'Sign Up';
const WEB_DIR = path.join(ROOT, 'dist');

const GOAL_SCRIPT_GZIP_KB = 450;
const GOAL_FIRST_TEXT_MS = 600;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (met: boolean) => (met ? 'goal met' : 'GOAL MISSED');

interface Load {
  firstText: number;
  /** Paths of the scripts and fonts requested before the first screen was drawn. */
  scripts: string[];
  fonts: string[];
  /** Fonts requested after it (the rest of the app's faces and its icons). */
  laterFonts: string[];
  /** The font families the first screen's texts are set in. */
  drawnFaces: string[];
}

/** The moment the first text is in the document, as the page's own clock sees it. */
function watchFirstText(text: string): void {
  const observer = new MutationObserver(() => {
    if (document.body?.innerText.includes(text)) {
      (window as unknown as { firstText: number }).firstText = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * What the page requested before and after the first screen, by its resource timings (no named
 * functions inside: the page runs this as its own source text).
 */
function requestsOf(mark: string) {
  const firstText = (window as unknown as { firstText: number }).firstText;
  const later = performance.getEntriesByName(mark)[0]?.startTime ?? Number.POSITIVE_INFINITY;
  const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
    path: new URL(entry.name).pathname,
    script: entry.initiatorType === 'script',
    font: /\.(woff2?|ttf|otf)$/.test(new URL(entry.name).pathname),
    start: entry.startTime,
  }));
  return {
    firstText,
    scripts: entries.filter((entry) => entry.script && entry.start < firstText).map((entry) => entry.path),
    fonts: entries.filter((entry) => entry.font && entry.start < later).map((entry) => entry.path),
    laterFonts: entries.filter((entry) => entry.font && entry.start >= later).map((entry) => entry.path),
    drawnFaces: [
      ...new Set(
        [...document.querySelectorAll('body *')]
          .filter((element) => element.getClientRects().length > 0)
          .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
          .map((element) => getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^"|"$/g, '')),
      ),
    ].sort(),
  };
}

function sizes(files: string[]): { raw: number; gzipped: number } {
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = fs.readFileSync(path.join(WEB_DIR, decodeURIComponent(file)));
    raw += content.length;
    gzipped += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzipped };
}

async function main(): Promise<void> {
  ensureWebBuild(WEB_DIR);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-bench-web-'));
  const backend = await startBackend({ port: 0, dataDir, webDir: WEB_DIR });
  const browser = await launchBrowser();
  const loads: Load[] = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(watchFirstText, FIRST_TEXT);
      await page.goto(backend.url);
      await page.waitForFunction(() => (window as unknown as { firstText?: number }).firstText !== undefined, undefined, { timeout: 30_000 });
      // The fonts that come after the first screen, for the list below.
      await page.waitForLoadState('networkidle');
      loads.push(await page.evaluate(requestsOf, AFTER_FIRST_SCREEN_MARK));
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  const [first] = loads;
  const scripts = sizes(first.scripts);
  const fonts = sizes(first.fonts);
  const onlyWoff2 = first.fonts.every((font) => font.endsWith('.woff2'));
  // The families each file fetched before the first screen is registered under.
  const familiesOf = (font: string) => Object.keys(WEB_FONT_FILES).filter((family) => `/fonts/${WEB_FONT_FILES[family]}` === font);
  const faces = first.fonts.map((font) => familiesOf(font).join('/') || path.basename(font));
  const onlyFirstScreenFaces = first.fonts.every((font) => familiesOf(font).some((family) => first.drawnFaces.includes(family)));
  const times = loads.map((load) => load.firstText);
  const medianTime = median(times);

  console.log('\nWeb start (production build, local stand-in, headless Chromium, 390×844)');
  console.log(
    `  JavaScript before the first screen: ${first.scripts.length} files, ${kb(scripts.raw)} raw, ${kb(scripts.gzipped)} gzipped` +
      ` (goal ≤ ${GOAL_SCRIPT_GZIP_KB} KB gzipped: ${verdict(scripts.gzipped <= GOAL_SCRIPT_GZIP_KB * 1024)})`,
  );
  for (const script of first.scripts) console.log(`    ${script}`);
  console.log(
    `  fonts before the first screen: ${first.fonts.length} files, ${kb(fonts.raw)} (${faces.join(', ') || 'none'})` +
      ` (goal: only the faces the first screen draws, as WOFF2: ${verdict(onlyWoff2 && onlyFirstScreenFaces)}; it draws ${first.drawnFaces.join(', ')})`,
  );
  console.log(`  fonts after the first screen: ${first.laterFonts.length} files, ${kb(sizes(first.laterFonts).raw)}`);
  console.log(
    `  navigation → first text "${FIRST_TEXT}": median ${medianTime.toFixed(0)} ms of ${LOADS} cold loads (${times.map((t) => t.toFixed(0)).join(', ')})` +
      ` (goal ≤ ${GOAL_FIRST_TEXT_MS} ms: ${verdict(medianTime <= GOAL_FIRST_TEXT_MS)})`,
  );
  console.log(`  machine load (1, 5, 15 min): ${os.loadavg().map((value) => value.toFixed(1)).join(', ')} on ${os.cpus().length} cores`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
