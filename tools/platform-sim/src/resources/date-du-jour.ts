import { jour } from './agenda.routes';

/** A date of a fixture relative to today ("-2 08:00": two days ago at 8:00), as the platform writes it. */
export function dateDuJour(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const [day, time] = value.split(' ');
  return /^[+-]\d+$/.test(day) ? `${jour(day)} ${time ?? '00:00'}:00` : value;
}
