import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

const LOCALE = 'fr-FR';

/** What the finance pages need to know of an establishment's currency. */
export interface InfosDevise {
  currencyCode: string;
  digit: number;
  num: number;
  digitsInfo: string;
  currencyNarrowSymbol: string;
  pattern: string;
}

const TWO_DECIMALS = { digit: 2, digitsInfo: '1.2-2', pattern: '^\\d*(\\.\\d{1,2}$)?' };
const NO_DECIMALS = { digit: 0, digitsInfo: '1.0-0', pattern: '\\d*' };

/** Currencies by their ISO 4217 numeric code, as the platform sends it. */
const DEVISES: Readonly<Record<string, Omit<InfosDevise, 'currencyNarrowSymbol'>>> = {
  '756': { currencyCode: 'CHF', num: 756, ...TWO_DECIMALS },
  '950': { currencyCode: 'XAF', num: 950, ...NO_DECIMALS },
  '952': { currencyCode: 'XOF', num: 952, ...NO_DECIMALS },
  '953': { currencyCode: 'XPF', num: 953, ...NO_DECIMALS },
  '978': { currencyCode: 'EUR', num: 978, ...TWO_DECIMALS },
};

function amountOf(value: unknown): number | undefined {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return undefined;
  }
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/** Amounts in the establishment's currency, in French: "1 234,50 €" (U+202F between thousands, U+00A0 before the symbol). */
@Pipe({ name: 'ovCurrency' })
export class OvCurrencyPipe implements PipeTransform {
  /** `display`: "symbol", "code" (the ISO letters) or any text to show instead. */
  transform(amount: unknown, code: string | number = '978', display = 'symbol'): string {
    const value = amountOf(amount);
    if (value === undefined) {
      return '';
    }
    const devise = OvCurrencyPipe.infosDevise(code);
    const shown =
      display === 'symbol' ? devise.currencyNarrowSymbol : display === 'code' ? devise.currencyCode : display;
    return formatCurrency(value, LOCALE, shown, devise.currencyCode, devise.digitsInfo);
  }

  /** The description of the currency of that numeric code; the euro for any other code. */
  static infosDevise(code: string | number = '978'): InfosDevise {
    const devise = DEVISES[String(code)] ?? DEVISES['978'];
    return { ...devise, currencyNarrowSymbol: getCurrencySymbol(devise.currencyCode, 'wide', LOCALE) };
  }

  static displayFormattedMontant(amount: unknown, code: string | number = '978'): string {
    return new OvCurrencyPipe().transform(amount, code);
  }
}
