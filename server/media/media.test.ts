/*
 * Checks the collecting and drawing functions by direct calls, and the media routes over HTTP on a
 * started backend. The route tests work out the expected items with `mediaItems` from the seed
 * catalogues, so what must be served follows the catalogues instead of a fixed list. They share
 * one backend on a temporary folder, started before them and closed after them, and only read from
 * it, so they do not depend on each other's order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackend, type Backend } from '../backend';
import { catalogueSettingsFromEnv } from '../catalogue/settings';
import { buildSeedCatalogue } from '../seed';
import { buildMealCatalogue } from '../seed/meals';
import { buildSampleMeals, buildSampleSession } from '../../screens/try/sampleData';
import { cardSvg } from './cards';
import { mediaItems } from './index';
import { pdfDocument } from './pdf';

/**
 * Pictures are expected as SVG although their addresses end in `.jpg` or `.png`: a card is stored
 * under its path plus `.svg`, and the type follows the stored name.
 */
const TYPES = { image: 'image/svg+xml', video: 'video/mp4', document: 'application/pdf' };

describe('mediaItems', () => {
  it.each([
    ['the item\'s name', { name: 'Goblet Squat', thumbnail: 'http://h/a/exercises/g.jpg' }, 'Goblet Squat'],
    ['the item\'s title', { title: 'Mobility', url: 'http://h/a/courses/videos/m.mp4' }, 'Mobility'],
    ['words of the file name', { src: 'http://h/a/products/covers/strong-at-home.jpg' }, 'Strong At Home'],
  ])('titles an address with %s', (_case, item, title) => {
    // The item sits two arrays deep, so this also covers the descent into nested lists. None of
    // the addresses lies in a folder with a second size, hence exactly one title each.
    expect([...mediaItems([[item]], 'http://h/a').values()].map((found) => found.title)).toEqual([title]);
  });

  it('ignores addresses of other hosts and of unknown kinds', () => {
    expect(mediaItems([{ a: 'http://other/a/x.jpg', b: 'http://h/a/x.zip', c: 'http://h/ab/x.jpg' }], 'http://h/a').size).toBe(0);
  });
});

describe('drawn media', () => {
  it('puts the title on the card, escaped', () => {
    const svg = cardSvg('Rock & <Roll>', { width: 300, height: 300 });
    // The title is upper-cased before it is escaped, and escapes are decimal character codes: 38,
    // 60 and 62. At 300×300 the font size is 33 and a line holds 14 characters, so the 13 of this
    // title stay on one line.
    expect(svg).toContain('ROCK &#38; &#60;ROLL&#62;');
    expect(svg).toMatch(/^<svg [^>]*width="300" height="300"/);
  });

  it('writes a PDF whose cross-reference table points at its objects', () => {
    const pdf = pdfDocument('Strength (Home)', 'guide').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(Strength \\(Home\\)) Tj');
    // Matches the entries of objects in use; the table's first entry ends in `65535 f` and is
    // skipped. Decoded as Latin-1, one character is one byte, so the byte offsets index the string
    // directly.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets.map((offset) => pdf.slice(offset, offset + 8))).toEqual(['1 0 obj\n', '2 0 obj\n', '3 0 obj\n', '4 0 obj\n', '5 0 obj\n']);
    expect(Number(/startxref\n(\d+)/.exec(pdf)![1])).toBe(pdf.indexOf('xref\n'));
  });
});

describe('the media routes', () => {
  let backend: Backend;
  const { assetHost } = catalogueSettingsFromEnv();
  // Leaves out the try mode's samples, which the server adds to its own list; they have a test of
  // their own below.
  const items = [...mediaItems([buildSeedCatalogue(assetHost), buildMealCatalogue(assetHost)], assetHost).values()];
  const base = new URL(assetHost).pathname;
  const FONT = 'assets/node_modules/fonts/Arimo.0123456789abcdef0123456789abcdef.ttf';

  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-media-'));
    const webDir = path.join(dir, 'web');
    fs.mkdirSync(path.join(webDir, path.dirname(FONT)), { recursive: true });
    fs.writeFileSync(path.join(webDir, FONT), 'font');
    backend = await startBackend({ port: 0, dataDir: path.join(dir, 'data'), webDir });
  });
  afterAll(() => backend.close());

  it('names pictures, videos and documents of every catalogue', () => {
    // The tests below look up a video and pictures in this list, so a kind missing from the
    // catalogues shows here first.
    expect(new Set(items.map((item) => item.kind))).toEqual(new Set(['image', 'video', 'document']));
    expect(items.some((item) => item.path.startsWith('meals/'))).toBe(true);
  });

  it('serves every address the catalogues name, with its content type', async () => {
    const answers = await Promise.all(
      items.map(async (item) => {
        const response = await fetch(`${backend.url}${base}/${item.path}`, { method: 'HEAD' });
        return [item.path, response.status, response.headers.get('content-type')?.split(';')[0]];
      }),
    );
    expect(answers).toEqual(items.map((item) => [item.path, 200, TYPES[item.kind]]));
  });

  it('serves the pictures and videos of the try mode\'s sample session and meals', async () => {
    const session = buildSampleSession(assetHost);
    const addresses = [...session.exercises.flatMap((exercise) => [exercise.thumbnail, exercise.video]), ...buildSampleMeals(assetHost).map((meal) => meal.image)];
    // Only the path of each address is kept and put on the backend's own URL, because port 0 lets
    // the system choose the port.
    const statuses = await Promise.all(addresses.map(async (address) => (await fetch(`${backend.url}${new URL(address).pathname}`, { method: 'HEAD' })).status));
    expect(statuses).toEqual(addresses.map(() => 200));
  });

  it('answers ranges of a video, so that it seeks', async () => {
    const video = items.find((item) => item.kind === 'video')!;
    const whole = await fetch(`${backend.url}${base}/${video.path}`);
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(bytes.subarray(4, 8).toString()).toBe('ftyp');
    const part = await fetch(`${backend.url}${base}/${video.path}`, { headers: { range: 'bytes=1000-1999' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 1000-1999/${bytes.length}`);
    // A range names its last byte, while `subarray` stops before its end: `1000-1999` is the 1000
    // bytes of `subarray(1000, 2000)`.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(1000, 2000));
  });

  it.each([
    ['an exercise picture', 'exercises/thumbnails/300x300/', '300x300', '80x80', /width="80" height="80"/],
    ['a try-mode meal picture', 'meals/images/1080x720/', '1080x720', '1100x800', /width="1100" height="800"/],
  ])('serves %s at the size the screens ask for, drawn at that size', async (_case, folder, stated, shown, drawn) => {
    const picture = [...mediaItems([buildSeedCatalogue(assetHost), buildSampleMeals(assetHost)], assetHost).values()].find((item) => item.path.startsWith(folder))!;
    // The size token is swapped in the path just as a screen would do it; the route finds the
    // picture because `mediaItems` also listed the resized address.
    const response = await fetch(`${backend.url}${base}/${picture.path.replace(stated, shown)}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toMatch(drawn);
  });

  it.each([
    ['a programme\'s cover with its name', 'products/covers/', true],
    ['a programme\'s background without the name, which the app writes over it', 'products/backgrounds/', false],
  ])('draws %s', async (_case, folder, named) => {
    const picture = items.find((item) => item.path.startsWith(folder))!;
    const svg = await (await fetch(`${backend.url}${base}/${picture.path}`)).text();
    expect([svg.startsWith('<svg '), svg.includes('<text ')]).toEqual([true, named]);
  });

  // The second path holds a cut-off percent sequence, on which `decodeURIComponent` throws. In the
  // third, `fetch` resolves the dot segments before sending, so the request arrives as a path
  // outside `exercises/`.
  it.each([
    [`${base}/exercises/videos/not-in-the-catalogue.mp4`, 404],
    [`${base}/exercises/thumbnails/300x300/%E0%A4%A.jpg`, 400],
    [`${base}/exercises/thumbnails/300x300/../../../../data/backend.sqlite`, 404],
  ])('answers %s with %i', async (route, status) => {
    expect((await fetch(`${backend.url}${route}`)).status).toBe(status);
  });

  // The routes are registered for each top folder of the items, not for the whole base path, which
  // leaves the font's folder to the web app.
  it('leaves the web app\'s own files under the same path to the web app', async () => {
    const response = await fetch(`${backend.url}/${FONT}`);
    expect([response.status, await response.text()]).toEqual([200, 'font']);
  });
});
