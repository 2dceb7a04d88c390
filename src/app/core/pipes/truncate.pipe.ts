import { Pipe, PipeTransform } from '@angular/core';

const DEFAULT_MAX_LENGTH = 20;
const DEFAULT_TRAIL = '…';

/** Cuts a text longer than the first option (20 by default) and appends the second ("…" by default). */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform<T extends string | null | undefined>(
    text: T,
    options: readonly (string | number)[] = [],
  ): T | string {
    const [maxLength, trail = DEFAULT_TRAIL] = options;
    const limit = maxLength === undefined ? DEFAULT_MAX_LENGTH : Number.parseInt(String(maxLength), 10);
    return text && text.length > limit ? text.slice(0, limit) + trail : text;
  }
}
