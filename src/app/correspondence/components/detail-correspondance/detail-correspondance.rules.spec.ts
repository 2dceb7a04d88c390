/*
 * Checks the pure functions behind the editor's display with tables of inputs and expected
 * results: telephone links, who may mark an entry read, and the singular or plural wording.
 */
import { describe, expect, it } from 'vitest';

import { enteteEleves, enteteValidation, estDestinataire, lienTel } from './detail-correspondance.rules';

describe('the correspondence editor rules', () => {
  // Whatever is not a digit or "+" goes, so markup or a script scheme shrinks to its digits, and a
  // text without digits gives no link.
  it.each([
    ['06 87 65 43 21', 'tel:0687654321'],
    ['+41 79 123 45 67', 'tel:+41791234567'],
    ['0687"onclick="x', 'tel:0687'],
    ['javascript:alert(1)', 'tel:1'],
    ['claire@demo.fr', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('links the number %j as %j', (tel, lien) => {
    expect(lienTel(tel)).toBe(lien);
  });

  // Id and account type must both match: 301 of type "P" is not 301 of type "A".
  it.each([
    ['the addressee itself', { id: 301, type: 'P' }, { id: 301, typeCompte: 'P' }, true],
    ['another teacher', { id: 301, type: 'P' }, { id: 302, typeCompte: 'P' }, false],
    [
      'an account of another type with the same id',
      { id: 301, type: 'P' },
      { id: 301, typeCompte: 'A' },
      false,
    ],
    ['an entry addressed to nobody', undefined, { id: 301, typeCompte: 'P' }, false],
    ['nobody signed in', { id: 301, type: 'P' }, undefined, false],
  ])('lets %s mark the entry read: %s', (_case, destinataire, account, expected) => {
    expect(estDestinataire(destinataire, account)).toBe(expected);
  });

  // Zero takes the singular, as in French; the plural starts at 2.
  it.each([
    [0, 'Êtes vous sûr de vouloir valider votre saisie ? (0 élève concerné)', 'Élève concerné'],
    [1, 'Êtes vous sûr de vouloir valider votre saisie ? (1 élève concerné)', 'Élève concerné'],
    [3, 'Êtes vous sûr de vouloir valider votre saisie ? (3 élèves concernés)', 'Élèves concernés'],
  ])('counts %i pupils', (count, question, entete) => {
    expect([enteteValidation(count), enteteEleves(count)]).toEqual([question, entete]);
  });
});
