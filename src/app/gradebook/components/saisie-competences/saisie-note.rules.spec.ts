/*
 * Fixes, in tables of input and expected result, the rules applied to a single entry: reading a
 * mark or letter, checking the field, recognising a tag and stepping a level. A reading yields
 * either a request to clear or a text with its isGoodNote flag, and that text is what the field
 * check then receives. The last group covers the rights to add, edit and use the waiting tag, and
 * which evaluation gets selected.
 */
import { describe, expect, it } from 'vitest';

import { Matiere } from '../../../core/models/matiere';
import { Periode } from '../../../core/models/periode';
import { DevoirsEleves } from '../../models/devoirs-eleves';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import {
  canAdd,
  canEdit,
  champValide,
  devoirASelectionner,
  isEAEnable,
  lisLettre,
  lisNote,
  niveauApres,
  tagDe,
} from './saisie-note.rules';

describe('a typed mark', () => {
  const sur20 = { noteSur: 20, noteNegative: false };
  const negatif = { noteSur: 20, noteNegative: true };
  const sur100 = { noteSur: 100, noteNegative: false };

  // The last two columns are isGoodNote and the field check, which fail for different reasons. A
  // mark above the scale keeps its digits without padding ('100,5' gives '100.5'), while an
  // accepted one gets two decimals.
  it.each([
    ['decimal comma', '12,5', sur20, '12.50', true, true],
    ['leading plus', '+7', sur20, '7.00', true, true],
    ['trailing point', '12.', sur20, '12.00', true, true],
    ['above the scale', '25', sur20, '25', false, true],
    ['negative refused', '-3', sur20, '-3', false, false],
    ['negative allowed', '-3', negatif, '-3.00', true, true],
    ['not a number', 'abc', sur20, 'abc', true, false],
    ['a scale of 100', '100', sur100, '100.00', true, true],
    ['above a scale of 100', '100,5', sur100, '100.5', false, true],
    ['ea without the waiting tag', 'ea', sur20, 'ea', false, false],
  ])('%s: %s gives %s (isGoodNote %s, field valid %s)', (_cas, saisie, devoir, texte, bonne, valide) => {
    const lue = lisNote(saisie, devoir, false);
    expect(lue).toEqual({ efface: false, texte, isGoodNote: bonne });
    // The field check runs on the normalised text and not on what was typed, so '12,5' is checked
    // as '12.50'.
    expect(champValide(texte, { ...devoir, notationLettre: false })).toBe(valide);
  });

  // In JavaScript Number('') is 0, so blanks must be caught before conversion or an emptied field
  // would record a zero.
  it.each(['', '   ', '\t'])('blanks (%j) clear the grade, never 0', (saisie) => {
    expect(lisNote(saisie, sur20, false)).toEqual({ efface: true });
  });

  it('keeps two integer digits for scales up to 99', () => {
    expect(champValide('100.00', { noteSur: 20, noteNegative: false, notationLettre: false })).toBe(false);
    // The pattern limits the number of digits, not the value: 99.50 exceeds the scale of 99 and
    // still passes here. lisNote is what compares a mark with the scale.
    expect(champValide('99.50', { noteSur: 99, noteNegative: false, notationLettre: false })).toBe(true);
  });
});

describe('a typed letter', () => {
  // A match ignores case and outer spaces and takes the list's spelling, so 'a' stays lower case
  // against a list written that way. An unlisted letter is kept but flagged, and an empty list
  // accepts none.
  it.each([
    ['b+', ['A', 'B+'], 'B+', true],
    ['B+', ['A', 'B+'], 'B+', true],
    [' a ', ['A', 'B+'], 'A', true],
    ['C', ['A', 'B+'], 'C', false],
    ['a', ['a', 'b'], 'a', true],
    ['A', [], 'A', false],
  ])('%j against %j is stored %j (valid %s)', (saisie, lettres, texte, bonne) => {
    expect(lisLettre(saisie, lettres)).toEqual({ efface: false, texte, isGoodNote: bonne });
  });

  it('is at most five characters long in its field', () => {
    const devoir = { noteSur: 20, noteNegative: false, notationLettre: true };
    expect(champValide('ABCDE', devoir)).toBe(true);
    expect(champValide('ABCDEF', devoir)).toBe(false);
  });
});

describe('a stored tag', () => {
  // A tag counts only when the mark is empty, and is read from the letter alone, whatever its
  // case.
  it.each([
    [{ lettre: 'abs', note: '' }, 'abs'],
    [{ lettre: 'DISP', note: '' }, 'disp'],
    [{ lettre: 'Ne', note: '' }, 'ne'],
    [{ lettre: 'ea', note: '' }, 'ea'],
    [{ lettre: 'abs', note: '12' }, undefined],
    [{ lettre: 'A', note: '' }, undefined],
    [{ lettre: '', note: 'abs' }, undefined],
  ])('%j reads as %s', (note, tag) => {
    expect(tagDe(note)).toBe(tag);
  });
});

describe('the level after a tap', () => {
  // Tapping 0 walks 0, -1, -2, -3 and back to 0; any other tap sets its own value, and repeating
  // it changes nothing. An empty level counts as 0 and moves to -1, but an undefined one first
  // becomes 0.
  it.each([
    [undefined, '0', '0'],
    [undefined, '3', '3'],
    ['0', '0', '-1'],
    ['', '0', '-1'],
    ['-1', '0', '-2'],
    ['-2', '0', '-3'],
    ['-3', '0', '0'],
    ['2', '0', '0'],
    ['2', '4', '4'],
    ['4', '4', '4'],
    ['-2', '1', '1'],
  ])('from %j, a tap on %s gives %s', (courant, tape, attendu) => {
    expect(niveauApres(courant, tape)).toBe(attendu);
  });
});

describe('the grid rights', () => {
  const periode = (codePeriode: string, etat: string) => new Periode({ codePeriode, etat });

  // Each refused row changes one thing from the accepted first row. The empty state shows that the
  // period has to be open, not merely other than closed.
  it.each([
    [0, 'A002', 'ouvert', true],
    [1, 'A002', 'ouvert', false],
    [0, 'A999Z', 'ouvert', false],
    [0, 'A002', 'cloture', false],
    [0, 'A002', '', false],
  ])('canAdd: sub-subjects %s, period %s %s → %s', (avecSousMatiere, code, etat, attendu) => {
    expect(canAdd(new Matiere({ avecSousMatiere }), periode(code, etat))).toBe(attendu);
  });

  // Owning the evaluation is not enough: a partly open period refuses its owner too.
  it.each([
    ['ouvert', 301, 301, true],
    ['ouvert', 302, 301, false],
    ['cloture', 301, 301, false],
    ['partiel', 301, 301, false],
  ])('canEdit: period %s, owner %s, account %s → %s', (statutPeriode, idProf, compte, attendu) => {
    expect(canEdit(new MOVInfosDevoir({ statutPeriode, idProf }), compte)).toBe(attendu);
    expect(canEdit(undefined, compte)).toBe(false);
  });

  const classe = (foStat: string) => new DevoirsEleves({ eleves: [{ eleve: { foStat } }] });
  // 'A002X' is refused while 'A00X2' passes, so the X matters by its place at the end and not by
  // its mere presence.
  it.each([
    ['A002', '21160', true],
    ['A002', '23820', true],
    ['A002', '22130', true],
    ['A002', '10110', false],
    ['A002X', '21160', false],
    ['A00X2', '21160', true],
  ])('isEAEnable: period %s, training %s → %s', (code, foStat, attendu) => {
    expect(isEAEnable(periode(code, 'ouvert'), classe(foStat))).toBe(attendu);
  });

  // The first evaluation belongs to another account, so "first of the list" (1) and "first of its
  // own" (2) give different answers.
  const devoirs = [
    { id: 1, idProf: 302 },
    { id: 2, idProf: 301 },
    { id: 3, idProf: 301 },
  ];
  // A selection found again wins over ownership, even when only the account's own are asked for;
  // the fallback to a first evaluation comes after.
  it.each([
    ['the selected one found again', 3, true, 3],
    ['the selected one found again, whoever owns it', 1, true, 1],
    ['the first when the selected one is gone', 9, false, 1],
    ["the account's first when only its own are listed", undefined, true, 2],
    ['the first with no selection', undefined, false, 1],
  ])('devoirASelectionner: %s', (_, idCourant, mesDevoirs, attendu) => {
    expect(devoirASelectionner(devoirs, { idCourant, mesDevoirs, idCompte: 301 })?.id).toBe(attendu);
  });

  it('devoirASelectionner: none when the account owns none of them and only its own are listed', () => {
    // Gives none instead of falling back to another teacher's evaluation.
    expect(devoirASelectionner(devoirs, { mesDevoirs: true, idCompte: 400 })).toBeUndefined();
    expect(devoirASelectionner([], { mesDevoirs: false, idCompte: 301 })).toBeUndefined();
  });
});
