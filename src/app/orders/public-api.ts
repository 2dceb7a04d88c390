/** The badge scanner, which other features call. */
export { ScanBadgeService } from './scan-badge.service';
