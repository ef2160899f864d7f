import { getLocales } from 'expo-localization';

export interface NumberFormatSettings {
  decimalSeparator: string;
  digitGroupingSeparator: string;
  measurementSystem: string | null;
  currencyCode: string | null;
  languageTag: string;
}

/** The number format of the device's first preferred locale. */
export function deviceNumberFormat(): NumberFormatSettings {
  const [first] = getLocales();
  return {
    decimalSeparator: first?.decimalSeparator ?? '.',
    digitGroupingSeparator: first?.digitGroupingSeparator ?? ',',
    measurementSystem: first?.measurementSystem ?? null,
    currencyCode: first?.currencyCode ?? null,
    languageTag: first?.languageTag ?? 'en',
  };
}

/** The language codes of the device's preferred locales, most preferred first. */
export function preferredLanguageCodes(): string[] {
  return getLocales()
    .map((locale) => locale.languageCode)
    .filter((code): code is string => typeof code === 'string' && code !== '');
}
