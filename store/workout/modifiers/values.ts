import { buildSettings } from '../../../config/settings';

/** The leading decimal integer of a value's text form: "12" and 12.7 both give 12; null when there is none. */
export function integerValue(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const match = /^\s*[-+]?\d+/.exec(String(value));
  return match ? Number.parseInt(match[0], 10) : null;
}

/** Like `integerValue`, but the number 0 and the empty text count as no value. */
export function integerOrEmpty(value: unknown): number | null {
  if (value === 0 || value === '' || value === null || value === undefined) return null;
  return integerValue(value);
}

/** A value as text, or null when there is none. */
export function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of `source` that the table declares. */
export function tableFields(properties: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(source).filter(([field]) => field in properties));
}

const PRODUCT_BACKGROUNDS_PATH = '/products/backgrounds/';
const ABSOLUTE_ADDRESS = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * A product background as stored: a bare file name from the backend is completed with the vendor's
 * asset host; a full address (any scheme, or one on a ".com" host) is kept as it is.
 */
export function productBackground(value: unknown, assetHost: string = buildSettings.assetHost): unknown {
  if (typeof value !== 'string' || value === '' || value.includes('.com') || ABSOLUTE_ADDRESS.test(value)) {
    return value;
  }
  return `${assetHost.replace(/\/+$/, '')}${PRODUCT_BACKGROUNDS_PATH}${value}`;
}

export const now = (): string => new Date().toISOString();
