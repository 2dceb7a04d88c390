/*
 * Checks the pupil card's rules as plain functions, without rendering anything: the veil, the
 * photo frame, the toggle wording, the followed activities and the support-scheme columns and
 * title. Most cases are table rows pairing an input with its expected result, and the rows with
 * several flags fix which one wins.
 */
import { ActiviteSuivieAppel } from '../../../core/models/activite-suivie-appel';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import {
  activitesSuivables,
  libelleActivite,
  cadrePhoto,
  colonnesDispositifs,
  titreDispositifs,
  voileEleve,
} from './card-eleve.rules';

describe('pupil card rules', () => {
  // Lateness keeps the same words for a girl, unlike absence and presence. With activities
  // followed, absence still veils but lateness does not.
  it.each([
    [{ isAbsent: true }, false, 'absent', 'Absent'],
    [{ isAbsent: true, sexe: 'F' }, false, 'absent', 'Absente'],
    [{ isEnRetard: true, sexe: 'F' }, false, 'retard', 'En retard'],
    [{ isPresent: true }, false, 'present', 'Présent'],
    [{ isPresent: true, sexe: 'F' }, false, 'present', 'Présente'],
    [{ isAbsent: true }, true, 'absent', 'Absent'],
    [{ isEnRetard: true }, true, undefined, undefined],
    [{}, false, undefined, undefined],
  ])('veils %j (activities: %s) as %s', (marques, avecActivites, etat, texte) => {
    const voile = voileEleve(new MOVEleveClasse(marques), avecActivites);
    // No veil reads as two undefined values, so rows with and without one share a single
    // assertion.
    expect([voile?.etat, voile?.texte]).toEqual([etat, texte]);
  });

  // Absence at the previous roll call wins over a dispensation. Compulsory presence counts only
  // beside a dispensation: alone, it frames nothing.
  it.each([
    [{ dispense: true }, 'dispense'],
    [{ dispense: true, presenceObligatoire: true }, 'dispense-presence'],
    [{ dispense: true, presenceObligatoire: true, absentAvant: true }, 'absent-avant'],
    [{ absentAvant: true }, 'absent-avant'],
    [{ presenceObligatoire: true }, undefined],
  ])('frames the photo of %j as %s', (marques, cadre) => {
    expect(cadrePhoto(marques)).toBe(cadre);
  });

  // An empty name is treated like a missing one, and both fall back to the code.
  it.each([
    ['named by the school', 'CANT', [{ id: 'CANT', libelle: 'Cantine' }], 'Cantine (CANT)'],
    ['left unnamed', 'GARD', [{ id: 'GARD', libelle: '' }], 'GARD'],
    ['not among the followed ones', 'ETUD', [{ id: 'CANT', libelle: 'Cantine' }], 'ETUD'],
  ])('words the toggle of an activity %s', (_case, id, suivies, texte) => {
    expect(libelleActivite(id, suivies)).toBe(texte);
  });

  it("offers the pupil's own records of the followed activities only", () => {
    const eleve = new MOVEleveClasse({ activites: [{ id: 'CANT' }, { id: 'ETUDE' }] });
    const offertes = activitesSuivables(eleve, [
      new ActiviteSuivieAppel({ id: 'ETUDE' }),
      { id: 'GARDERIE' },
    ]);
    expect(offertes).toEqual([eleve.activites![1]]);
    // Equality alone would accept a copy. Identity matters because the card's toggle writes to
    // this record and the pupil must change with it.
    expect(offertes[0]).toBe(eleve.activites![1]);
    // A pupil built without activities gives an empty list rather than an error.
    expect(activitesSuivables(new MOVEleveClasse({}), [{ id: 'ETUDE' }])).toEqual([]);
  });

  // The size is 12 shared among the motive column and the date columns shown: 12 for one, 6 for
  // two, 4 for three. One scheme with a date is enough to open its column for the whole table.
  it.each([
    [[{ dateDebut: '', dateFin: '' }], false, false, 12],
    [
      [
        { dateDebut: '2025-09-01', dateFin: '' },
        { dateDebut: '', dateFin: '' },
      ],
      true,
      false,
      6,
    ],
    [[{ dateDebut: '', dateFin: '2026-07-03' }], false, true, 6],
    [
      [
        { dateDebut: '2025-09-01', dateFin: '' },
        { dateDebut: '', dateFin: '2026-07-03' },
      ],
      true,
      true,
      4,
    ],
  ])('lays out the schemes %j', (dispositifs, dateDebutOk, dateFinOk, size) => {
    expect(colonnesDispositifs(dispositifs)).toEqual({ dateDebutOk, dateFinOk, size });
  });

  it.each([
    [1, 'Dispostif de'],
    [2, 'Dispostifs de'],
  ])('titles %s schemes %s', (nombre, titre) => {
    expect(titreDispositifs(nombre)).toBe(titre);
  });
});
