import { EtatPaiement } from '../codes/etat-paiement.codes';

/** Payment states that the payment-state resource answers as data rather than as failures. */
const ETAT_PAIEMENT_FAILURES: readonly number[] = [
  EtatPaiement.ERROR,
  EtatPaiement.KO,
  EtatPaiement.CANCEL,
  EtatPaiement.REFUSED,
];

export function isFilledString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isEtatPaiementPassThrough(code: number, path: string): boolean {
  return path === 'boutique/etatpaiement' && ETAT_PAIEMENT_FAILURES.includes(code);
}
