import { InjectionToken } from '@angular/core';

/**
 * The origins of the secure payment pages the checkout may open, a setting of each build: the
 * platform's https payment hosts in production, the page's own origin where the simulator stands in.
 */
export const PAIEMENT_ORIGINS = new InjectionToken<readonly string[]>('PaiementOrigins');
