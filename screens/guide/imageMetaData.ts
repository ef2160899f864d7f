import { buildSettings } from '../../config/settings';

const NAMES = [
  'Lifestyle',
  'Training',
  'Nutrition',
  'Quick Tips',
  'Client Case Studies',
  'Exercise Execution',
  'Arms',
  'Shoulders',
  'Chest',
  'Back',
  'Quads',
  'Glutes',
  'Abs',
  'Hamstrings',
] as const;

const slugOf = (name: string) => name.toLowerCase().replace(/\s+/g, '-');

/** Cover pictures of the library's sections by name, on the asset host (a build setting). */
export const imageMetaData: Readonly<Record<string, { uri: string }>> = Object.fromEntries(
  NAMES.map((name) => [name, { uri: `${buildSettings.assetHost}/library/covers/${slugOf(name)}.jpg` }]),
);

/** The cover of a section name, or none for a name the table lacks. */
export function coverOfName(name: string | null | undefined): { uri: string } | null {
  return name && Object.hasOwn(imageMetaData, name) ? imageMetaData[name]! : null;
}
