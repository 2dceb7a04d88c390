/**
 * The answer codes by which the platform refuses a badge lookup ("scanBadge"); the lookup alone reads
 * them, so they stay out of the common table that every start loads.
 */
export const ScanBadgeResponseCode = {
  BadgeRefused610: 610,
  BadgeRefused611: 611,
} as const;

export type ScanBadgeResponseCode = (typeof ScanBadgeResponseCode)[keyof typeof ScanBadgeResponseCode];
