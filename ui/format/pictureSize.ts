import { buildSettings } from '../../config/settings';

// A size token is a whole path segment of digits, "x" and digits ("…/meals/images/1080x720/rice.jpg").
const SIZE_SEGMENT = /\/\d+x\d+(?=\/)/;

/**
 * The address of a larger rendition of a catalogue picture: the size token in its path becomes the given
 * size. Only the asset host's addresses carry such a token; any other address (a member's own photo, whose
 * generated name may hold digit-x-digit) and an address without a token are returned unchanged.
 */
export function withPictureSize(address: string, size: string, assetHost: string = buildSettings.assetHost): string {
  const host = `${assetHost.replace(/\/+$/, '')}/`;
  if (!address.startsWith(host)) return address;
  return host + address.slice(host.length - 1).replace(SIZE_SEGMENT, `/${size}`).slice(1);
}
