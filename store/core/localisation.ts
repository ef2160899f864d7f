import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import { deviceNumberFormat, preferredLanguageCodes } from '../../platform/device/locale';
import { useConfig } from './context';

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Reads a number written with the given separators; a grouping separator must stand between
 * groups of three digits, so "1.5" is not read as fifteen where "." groups thousands.
 */
export function readNumber(text: string, group: string, decimal: string): number | null {
  const trimmed = text.trim();
  const d = escape(decimal);
  const ungrouped = new RegExp(`^[+-]?(\\d+(${d}\\d*)?|${d}\\d+)$`);
  let digits: string | null = null;
  if (ungrouped.test(trimmed)) digits = trimmed;
  else if (group !== '' && group !== decimal) {
    const g = escape(group);
    const grouped = new RegExp(`^[+-]?\\d{1,3}(${g}\\d{3})+(${d}\\d*)?$`);
    if (grouped.test(trimmed)) digits = trimmed.split(group).join('');
  }
  if (digits === null) return null;
  const value = Number(digits.replace(decimal, '.'));
  return Number.isFinite(value) ? value : null;
}

/**
 * A number as members type it on any phone keyboard, with "." or "," as its decimal mark and no
 * digit grouping ("72,5" and "72.5" are both 72.5); a number stays itself. Null for anything else,
 * such as "80kg" or "1.234,5".
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  return readNumber(value, '', '.') ?? readNumber(value, '', ',');
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+([.,]\d*)?|[.,]\d+)/;

/**
 * A stored value read as a decimal from its leading number, so that text kept by earlier builds
 * ("80kg", "72,5 ") still counts for what it says; null when it does not begin with a number.
 */
export function readStoredDecimal(value: unknown): number | null {
  const exact = readDecimal(value);
  if (exact !== null || typeof value !== 'string') return exact;
  const leading = LEADING_DECIMAL.exec(value);
  return leading ? readDecimal(leading[0]) : null;
}

function bestLanguage(codes: string[]): string | undefined {
  try {
    return Intl.NumberFormat.supportedLocalesOf(codes)[0];
  } catch {
    return undefined;
  }
}

/** The device's number format with a reader and a writer for numbers the member types and sees. */
export function useLocaliseNumber() {
  const settings = deviceNumberFormat();
  const [language] = useState(() => bestLanguage(preferredLanguageCodes()));
  const { decimalSeparator, digitGroupingSeparator } = settings;

  const parseNumber = useCallback(
    (text: string | null | undefined): number | null => {
      if (text === null || text === undefined) return null;
      return (
        readNumber(String(text), digitGroupingSeparator, decimalSeparator) ??
        readNumber(String(text), digitGroupingSeparator, '.')
      );
    },
    [decimalSeparator, digitGroupingSeparator],
  );
  const formatter = useMemo(() => new Intl.NumberFormat(language), [language]);
  const formatNumber = useCallback((value: number): string => formatter.format(value), [formatter]);

  return { ...settings, language, parseNumber, formatNumber };
}

/** A table of texts in several languages that can be switched at run time. */
export interface LocalisedStrings {
  getLanguage(): string;
  setLanguage(language: string): void;
}

/** The table, switched to the core context's active language whenever that changes. */
export function useLocaliseConsts<T extends LocalisedStrings>(table: T): T {
  const active = useConfig().languages?.active;
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!active || table.getLanguage() === active) return;
    table.setLanguage(active);
    rerender();
  }, [active, table]);
  return table;
}
