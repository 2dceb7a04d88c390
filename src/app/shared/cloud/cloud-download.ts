import { rawRecord } from '../../core/records/record.helpers';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The body of a download with the extra data merged in. A `data` text that is not Base64 is the
 * JSON of the extra data itself; one that is neither fails.
 */
export function withAdditionalData(
  body: Record<string, unknown>,
  additionalData?: Record<string, unknown>,
): Record<string, unknown> {
  let extra = additionalData ?? {};
  const data = extra['data'];
  if (typeof data === 'string' && !BASE64.test(data)) {
    const parsed: unknown = JSON.parse(data);
    extra = rawRecord(parsed) ?? {};
  }
  return { ...body, ...extra };
}
