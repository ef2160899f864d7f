import type { TextInputProps } from 'react-native';

type AutoComplete = NonNullable<TextInputProps['autoComplete']>;

// React Native's names of the kinds of input that the web spells otherwise; the rest are the same words.
const WEB_NAMES: Partial<Record<AutoComplete, string>> = {
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  'birthdate-full': 'bday',
  'birthdate-day': 'bday-day',
  'birthdate-month': 'bday-month',
  'birthdate-year': 'bday-year',
  'password-new': 'new-password',
  password: 'current-password',
  'username-new': 'username',
  'sms-otp': 'one-time-code',
  gender: 'sex',
  'postal-address': 'street-address',
  'postal-address-country': 'country-name',
  'postal-address-region': 'address-level1',
  'postal-address-locality': 'address-level2',
  'postal-address-extended': 'address-line2',
  'postal-address-extended-postal-code': 'postal-code',
};

/**
 * The web's `autocomplete` token for React Native's name of a kind of input, so that browsers and
 * their password managers fill the right field (`name-given` is `given-name` there).
 */
export function webAutoComplete(autoComplete: AutoComplete): string {
  return WEB_NAMES[autoComplete] ?? autoComplete;
}
