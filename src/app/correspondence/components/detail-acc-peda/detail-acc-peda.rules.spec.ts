/*
 * Exercises three pure rules of the follow-up editor: who may edit, how the select matches
 * categories, and what an update sends. The last group covers the three fates of an attachment,
 * namely replaced, left in place and removed, each with a different expected result.
 */
import { describe, expect, it } from 'vitest';

import { PieceJointe } from '../../../core/models/attachment';
import { CategorieSuivi } from '../../../core/records/carnet-correspondance/carnet-correspondance.records';
import { SuiviGrouped } from '../../models/suivi';
import { compareWithCategorie, isEditable, suiviModifie } from './detail-acc-peda.rules';

/**
 * The account's typeCompte is compared with the author's role, so both fixtures use 'P'. The case
 * with id 301 and role 'A' shows that the id alone does not make someone the author.
 */
const julien = { id: 301, typeCompte: 'P' };
const parJulien = { id: 301, role: 'P' };
const parNadia = { id: 302, role: 'P' };

describe('the follow-up editor rules', () => {
  it.each([
    ['anyone while the book reserves nothing', false, parNadia, false, true],
    ['the author', true, parJulien, false, true],
    ['the head teacher', true, parNadia, true, true],
    ['another teacher', true, parNadia, false, false],
    ['a staff member with the same id', true, { id: 301, role: 'A' }, false, false],
  ])('lets %s change or delete', (_case, suiviSeulPPAuteurModifiable, auteur, isPP, editable) => {
    expect(isEditable({ suiviSeulPPAuteurModifiable, account: julien, auteur, isPP })).toBe(editable);
  });

  // Labels "a" and "b" differ while the id is 2 on both sides, so the id decides. An empty string
  // never equals a category object, even one with id 0.
  it.each([
    [
      'the same id',
      new CategorieSuivi({ id: 2, libelle: 'a' }),
      new CategorieSuivi({ id: 2, libelle: 'b' }),
      true,
    ],
    ['another id', new CategorieSuivi({ id: 2 }), new CategorieSuivi({ id: 3 }), false],
    ['"Aucun" and a category', '', new CategorieSuivi({ id: 0 }), false],
    ['"Aucun" twice', '', '', true],
  ])('compares categories of %s', (_case, a, b, same) => {
    expect(compareWithCategorie(a, b)).toBe(same);
  });

  // A function, so each test starts from a fresh entry and cannot see another's changes.
  const entree = () =>
    new SuiviGrouped({
      dateCreation: '2026-09-18 16:00:00',
      contenu: 'avant',
      tabIds: [501, 502],
      urlFichier: 'https://cdn/pj.pdf',
    });
  const categorie = new CategorieSuivi({ id: 1, libelle: 'Méthodologie' });

  it('sends a new upload by its server path', () => {
    const fichier = new PieceJointe({ id: 9, libelle: 'plan.pdf', unc: '\\\\srv\\plan.pdf' });
    const copie = suiviModifie(entree(), { contenu: 'après', categorie, fichier });
    expect([copie.contenu, copie.categorie.id, copie.fichier?.unc, copie.tabIds]).toEqual([
      'après',
      1,
      '\\\\srv\\plan.pdf',
      [501, 502],
    ]);
  });

  it('sends the file left in place neither as a file nor as an address', () => {
    // Kept in a variable because the test passes the entry's own file back, which is how an
    // untouched attachment looks.
    const avant = entree();
    const copie = suiviModifie(avant, { contenu: 'après', categorie, fichier: avant.fichier });
    expect([copie.fichier, copie.urlFichier]).toEqual([undefined, undefined]);
  });

  it('sends a removed file as its record with an empty address', () => {
    // The entry had a file and the input has none, which means removal. The copy still carries a
    // file record, unlike the untouched case, where fichier is undefined.
    const copie = suiviModifie(entree(), { contenu: 'après', categorie, fichier: undefined });
    expect([copie.fichier?.url, copie.urlFichier]).toEqual(['', '']);
  });
});
