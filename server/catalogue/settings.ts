import { readBuildSettings } from '../../config/settings';

export interface CatalogueSettings {
  /** Base address of the vendor's media, without a trailing "/". */
  assetHost: string;
  /** The vendor whose sample catalogue is loaded at start. */
  vendorUuid: string;
}

/**
 * Reads the variables the app is built with, so that the addresses the catalogue serves and the
 * host the app completes file names with agree.
 */
export function catalogueSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): CatalogueSettings {
  const settings = readBuildSettings(env);
  return { assetHost: settings.assetHost.replace(/\/+$/, ''), vendorUuid: settings.vendorUuid };
}
