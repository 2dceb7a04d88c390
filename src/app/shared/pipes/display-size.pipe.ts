import { Pipe, PipeTransform } from '@angular/core';

const UNITS = ['octets', 'Ko', 'Mo', 'Go', 'To', 'Po'];

/** A size in bytes as the app writes it: "1.5 Ko", "5.0 Mo"; "0" for zero and "-" for what is not a size. */
@Pipe({ name: 'displaySize' })
export class DisplaySizePipe implements PipeTransform {
  transform(size: unknown, digits = 1, withUnit = true): string {
    return DisplaySizePipe.displayFormattedSize(size, digits, withUnit);
  }

  static displayFormattedSize(size: unknown, digits = 1, withUnit = true): string {
    if (String(size) === '0') {
      return '0';
    }
    const bytes = typeof size === 'string' && size.trim() === '' ? Number.NaN : Number(size);
    if (!Number.isFinite(bytes) || typeof size === 'boolean' || size === null) {
      return '-';
    }
    const index = Math.max(0, Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024))));
    const factor = 10 ** digits;
    const scaled = Math.round((bytes / 1024 ** index) * factor) / factor;
    const text = scaled.toFixed(digits);
    return withUnit ? `${text} ${UNITS[index]}` : text;
  }
}
