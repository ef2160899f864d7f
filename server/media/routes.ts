import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { catalogueSettingsFromEnv } from '../catalogue/settings';
import type { BackendRoutes } from '../http/area';
import { buildSeedCatalogue } from '../seed';
import { buildMealCatalogue } from '../seed/meals';
import { defaultFeatures } from '../../content/defaultFeatures';
import { imageMetaData } from '../../screens/guide/imageMetaData';
import { buildSampleMeals, buildSampleSession } from '../../screens/try/sampleData';
import { cardSvg, hashOf, type CardSize } from './cards';
import { mediaItems, type MediaItem } from './index';
import { pdfDocument } from './pdf';

/** Short original clips (made with `clips/make.sh`); every video address plays one of them. */
const CLIPS_DIR = path.join(__dirname, 'clips');
const CLIPS = ['orbit.mp4', 'life.mp4', 'flow.mp4'];

function cardSize(file: string): CardSize {
  const stated = /\/(\d{2,4})x(\d{2,4})\//.exec(file);
  if (stated) return { width: Number(stated[1]), height: Number(stated[2]) };
  return file.startsWith('products/backgrounds/') ? { width: 900, height: 1600 } : { width: 1200, height: 800 };
}

/** Where an item's bytes are: a picture or document drawn into `folder`, or one of the clips. */
function fileOf(item: MediaItem, folder: string): { root: string; file: string } {
  if (item.kind === 'video') return { root: CLIPS_DIR, file: CLIPS[hashOf(item.path) % CLIPS.length]! };
  // Pictures are SVG whatever their address says: the name keeps the type they are sent with.
  return { root: folder, file: item.kind === 'image' ? `${item.path}.svg` : item.path };
}

/** Draws every picture and document into `folder` (anew at each start, as the catalogue may change). */
function drawMedia(items: Iterable<MediaItem>, folder: string): void {
  for (const item of items) {
    if (item.kind === 'video') continue;
    const { file } = fileOf(item, folder);
    const target = path.join(folder, file);
    fs.mkdirSync(path.dirname(target), { recursive: true, mode: 0o700 });
    fs.writeFileSync(target, item.kind === 'image' ? cardSvg(item.title, cardSize(item.path), item.plain) : pdfDocument(item.title, 'ZELTRA training guide'), { mode: 0o600 });
  }
}

/**
 * The sample catalogues' media on the asset host's path of this backend: a picture drawn from each
 * item's title, a guide for each download and a clip for each video, with content types, ranges
 * and ETags. Addresses the catalogues do not name answer 404.
 */
export const mediaRoutes: BackendRoutes = async (app, { config, browser }) => {
  const { assetHost } = catalogueSettingsFromEnv();
  const base = new URL(assetHost).pathname.replace(/\/+$/, '');
  // On a host of its own (no path), the media would shadow the app's pages: not served here.
  if (base === '') return;
  // The try mode's built-in sample session and meals name pictures and videos on the same host.
  const trySamples = [buildSampleSession(assetHost), buildSampleMeals(assetHost)];
  // The built-in flags name the training manual's cover and guide and the link cards' pictures there too, and
  // the library its section covers.
  const extras = [defaultFeatures, Object.entries(imageMetaData).map(([name, image]) => ({ name, image: image.uri }))];
  const items = mediaItems([buildSeedCatalogue(assetHost), buildMealCatalogue(assetHost), trySamples, ...extras], assetHost);
  const folder = path.join(config.dataDir, 'media');
  drawMedia(items.values(), folder);

  const serve = (request: FastifyRequest, reply: FastifyReply) => {
    let key: string;
    try {
      key = decodeURIComponent(new URL(request.url, 'http://localhost').pathname).slice(base.length + 1);
    } catch {
      return reply.code(400).send({ message: 'The address is not valid' });
    }
    const item = items.get(key);
    if (!item) return reply.code(404).send({ message: `${key} is not in the catalogue` });
    const { root, file } = fileOf(item, folder);
    return reply.sendFile(file, root);
  };
  for (const top of new Set([...items.keys()].map((key) => key.split('/')[0]!))) {
    app.get(`${base}/${top}/*`, { config: { cors: browser } }, serve);
  }
};
