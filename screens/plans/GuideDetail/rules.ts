import { APP_CONSTANTS } from '../../../theme/constants';
import type { GuideAsset } from '../guideLibrary';
import { placeAndFrequencyOf } from '../guideProductName';

/** One weekly frequency of a programme of the programme library. */
export interface GuideVariant {
  id: number;
  name: string;
  locations: string;
  description: string;
  infoDescription: string;
  frequency: number;
}

/** The variants of a programme's lesson, fewest days first; assets without a product are left out. */
export function variantsOf(assets: readonly GuideAsset[] | null | undefined): GuideVariant[] {
  return (assets ?? [])
    .map((asset) => ({
      id: Number(asset.metaData?.productId),
      name: asset.title,
      locations: asset.metaData?.categoryLocation ?? '',
      description: asset.metaData?.guideDescription ?? '',
      infoDescription: asset.description ?? '',
      frequency: parseInt(asset.title.split(' ')[0], 10),
    }))
    .filter((variant) => Number.isInteger(variant.id) && variant.id > 0)
    .sort((a, b) => a.frequency - b.frequency);
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The line under the guide's name: "4x/week" from the recommendation, "Gym - 4x/week" from the library. */
export function frequencyLine(guideFrequency: string | undefined, variant: GuideVariant | undefined): string {
  if (guideFrequency !== undefined) return `${guideFrequency}/week`;
  if (!variant) return '';
  return `${capitalised(variant.locations)} - ${variant.name.split(' ')[0]}x/week`;
}

/**
 * The place plan generation gets: lower-cased, since the catalogue may write it "Gym"; a value
 * that is neither place falls back to what the product's name says.
 */
export function placeForGeneration(location: string | null | undefined, productName: string | null | undefined): string | undefined {
  const place = (location ?? '').trim().toLowerCase();
  if (place === APP_CONSTANTS.GYM || place === APP_CONSTANTS.HOME) return place;
  return placeAndFrequencyOf(productName)?.location;
}
