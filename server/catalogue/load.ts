import type { Db } from '../database';
import { buildSeedCatalogue } from '../seed';
import type { Catalogue } from './model';
import type { CatalogueSettings } from './settings';
import { catalogueVersion, storedCatalogueVersion, writeCatalogue } from './write';

export interface LoadResult {
  /** The content stamp now stored for the vendor. */
  version: string;
  /** False when the stored catalogue already had this content and nothing was written. */
  written: boolean;
}

/**
 * Stores `catalogue` as the vendor's catalogue unless the stored one carries the same content
 * stamp, so loading at every start writes only when the content (or the asset host) changed.
 */
export function loadCatalogueContent(db: Db, vendorUuid: string, catalogue: Catalogue): LoadResult {
  const version = catalogueVersion(catalogue);
  if (storedCatalogueVersion(db, vendorUuid) === version) return { version, written: false };
  writeCatalogue(db, vendorUuid, catalogue, version);
  return { version, written: true };
}

/** Loads the sample catalogue for the vendor, with its media addresses on the asset host. */
export function loadCatalogue(db: Db, options: CatalogueSettings): LoadResult {
  return loadCatalogueContent(db, options.vendorUuid, buildSeedCatalogue(options.assetHost));
}
