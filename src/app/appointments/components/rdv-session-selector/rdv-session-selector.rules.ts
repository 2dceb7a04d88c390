import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';

/** The session chosen after a tap: the one tapped, or none when it was the one chosen already. */
export function choixSession(
  chosen: SessionRDV | undefined,
  tapped: SessionRDV | undefined,
): SessionRDV | undefined {
  return tapped && tapped.id !== chosen?.id ? tapped : undefined;
}
