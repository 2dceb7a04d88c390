import { InjectionToken } from '@angular/core';

/** The address the bank's site goes back to once a payment is over, a setting of each build. */
export const PAIEMENT_RETOUR = new InjectionToken<string>('PaiementRetour');
