import { buildSettings } from '../../../config/settings';

export interface SettingsRow {
  label: string;
  /** A Font Awesome glyph, for the rows that have one. */
  icon?: string;
  /** The page the row opens; rows without one act on the screen. */
  url?: string;
  action?: 'deleteAccount' | 'logOut';
}

export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { label: 'Join the group', icon: 'facebook-official', url: buildSettings.communityUrl },
  { label: 'Instagram', icon: 'instagram', url: buildSettings.instagramUrl },
  { label: 'Youtube', icon: 'youtube-play', url: buildSettings.youtubeUrl },
  { label: 'Support', url: buildSettings.supportUrl },
  { label: 'Terms and Conditions', url: buildSettings.termsUrl },
  { label: 'Privacy Policy', url: buildSettings.privacyUrl },
  { label: 'Nutritional Sources', url: buildSettings.nutritionSourcesUrl },
  { label: 'Delete Account', action: 'deleteAccount' },
  { label: 'Log Out', action: 'logOut' },
];

/** "Version: " with the app version and the update label joined by " - ", either left out when absent. */
export function versionLine(version: string | null, updateLabel: string | null): string {
  return `Version: ${[version, updateLabel].filter((part) => !!part).join(' - ')}`;
}

/** The message of a log-out that did not clear everything, naming the steps that failed. */
export function logoutFailureMessage(failedSteps: readonly string[]): string {
  return `Some of your data could not be removed from this device (${failedSteps.join(', ')}). Please try again.`;
}
