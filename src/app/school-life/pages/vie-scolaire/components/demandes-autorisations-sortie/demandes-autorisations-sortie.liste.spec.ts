/*
 * Pins the pure rules of the family's request list: which kinds are shown under which header, in
 * what order, and how a request's state is drawn. Four requests serve all the list cases, so only
 * the settings change between them.
 */
import { describe, expect, it } from 'vitest';

import { DemandeFamilleJustificatif } from '../../../../../core/records/vie-scolaire/demandes';
import { apparenceEtat, demandesAffichees, rightTitle } from './demandes-autorisations-sortie.liste';

const demande = (
  idDemande: number,
  typeDemande: string,
  dateHeureDebut: string,
  etat: Partial<{ accepte: boolean; dateHeureTraitement: string }> = {},
) => new DemandeFamilleJustificatif({ idDemande, typeDemande, dateHeureDebut, ...etat });
/**
 * Out of order on purpose: with both kinds on, the starts compared as texts give February 2027,
 * January 2027, December 2026, then the empty one, hence 3, 1, 4, 2. With dispensations only, 3
 * and 2 remain.
 */
const demandes = [
  demande(1, 'Absence / sortie', '2027-01-11 08:00'),
  demande(2, 'Dispense', ''),
  demande(3, 'Dispense', '2027-02-01 00:00'),
  demande(4, 'Absence / sortie', '2026-12-01 10:00'),
];
const reglages = (saisieDemandesFamilleActive: boolean, saisieDemandesDispensesFamilleActive: boolean) => ({
  saisieDemandesFamilleActive,
  saisieDemandesDispensesFamilleActive,
});

describe('the family requests list', () => {
  it.each([
    ['both kinds', reglages(true, true), 'Demandes exceptionnelles absences / dispenses', [3, 1, 4, 2]],
    ['dispensations only', reglages(false, true), 'Demandes dispenses', [3, 2]],
    ['absences only', reglages(true, false), 'Demandes exceptionnelles', [1, 4]],
    ['neither', reglages(false, false), '', []],
    ['no settings', undefined, '', []],
  ])(
    'with %s: its header and its requests, latest start first and empty starts last',
    (_cas, parametrage, titre, ids) => {
      expect(rightTitle(parametrage)).toBe(titre);
      expect(demandesAffichees(demandes, parametrage).map((d) => d.idDemande)).toEqual(ids);
    },
  );

  // Refused and waiting both have `accepte` false: the treatment date alone tells them apart.
  it.each([
    ['accepted', { accepte: true, dateHeureTraitement: '2027-01-10 09:00' }, 'success', 'checkmark-circle'],
    ['refused', { accepte: false, dateHeureTraitement: '2027-01-10 09:00' }, 'danger', 'close-circle'],
    ['waiting', { accepte: false, dateHeureTraitement: '' }, 'warning', 'help-circle'],
  ])('draws a request %s', (_cas, etat, couleur, icone) => {
    expect(apparenceEtat(demande(9, 'Dispense', '', etat))).toEqual({ couleur, icone });
  });
});
