/*
 * Orders workspace members by `nom` through a folded comparison key.
 */
import type { MOVEspaceDeTravailMembre } from '../../../core/records/espace-travail/mov-espace-de-travail';

/**
 * NFD splits É into E and a combining mark, which the replacement drops, so 'écrin' compares as
 * 'ECRIN'.
 */
const plie = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();

/** The members by name, ignoring case and accents. */
export function trierMembres(membres: readonly MOVEspaceDeTravailMembre[]): MOVEspaceDeTravailMembre[] {
  // Sorting a copy leaves the caller's array untouched.
  return [...membres].sort((a, b) => {
    const x = plie(a.nom);
    const y = plie(b.nom);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
