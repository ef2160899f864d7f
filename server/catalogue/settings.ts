/** The sample vendor of a fresh checkout; the app's build settings default to the same UUID. */
export const DEFAULT_VENDOR_UUID = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';

/** Where the catalogue's images, videos and documents are served in a local run. */
export const DEFAULT_ASSET_HOST = 'http://localhost:4000/assets';

export interface CatalogueSettings {
  /** Base address of the vendor's media, without a trailing "/". */
  assetHost: string;
  /** The vendor whose sample catalogue is loaded at start. */
  vendorUuid: string;
}

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * Reads the same variables the app is built with (`EXPO_PUBLIC_*`), so that the addresses the
 * catalogue serves and the host the app completes file names with agree; the plain names
 * serve a backend started on its own.
 */
export function catalogueSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): CatalogueSettings {
  const assetHost = setting(env.EXPO_PUBLIC_ASSET_HOST) ?? setting(env.ASSET_HOST) ?? DEFAULT_ASSET_HOST;
  return {
    assetHost: assetHost.replace(/\/+$/, ''),
    vendorUuid: setting(env.EXPO_PUBLIC_VENDOR_UUID) ?? setting(env.VENDOR_UUID) ?? DEFAULT_VENDOR_UUID,
  };
}
