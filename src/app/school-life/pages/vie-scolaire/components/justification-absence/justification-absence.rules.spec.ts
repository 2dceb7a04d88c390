/*
 * Pins the rules behind the justification dialog, without rendering it. The cases follow its
 * course: the wording, the numbers offered for the code, who may justify, the body sent, then the
 * outcome and its toast. Errors are read in two steps, first into an outcome, then from that
 * outcome into a toast, and each step has its own table.
 */
import { describe, expect, it } from 'vitest';

import { OVError } from '../../../../../core/errors/ov-error';
import { unsentRequestError } from '../../../../../core/errors/standard-errors';
import { WriteError } from '../../../../../core/errors/write-error';
import { EvenementVieScolaire } from '../../../../../core/records/vie-scolaire/evenement-vie-scolaire';
import { ParametrageVieScolaire } from '../../../../../core/records/vie-scolaire/parametrage-vie-scolaire';
import type { SessionAccount } from '../../../../../core/session/session.port';
import { isNotFrenchNumber } from '../../../../../shared/signature/auth-3d-secure.component';
import {
  contactsJustification,
  isJustifiable,
  issueDeLEchec,
  justificationDe,
  refusJustification,
  textesJustification,
  toastJustification,
} from './justification-absence.rules';

/**
 * A family account by default; each case overrides only what it is about. The cast spares the
 * tests the fields of the account that they do not set.
 */
const account = (raw: Record<string, unknown>) =>
  ({
    id: 201,
    typeCompte: '1',
    codeOgec: 'X',
    anneeScolaireCourante: '2026-2027',
    ...raw,
  }) as unknown as SessionAccount;

describe('the words of the justification', () => {
  // Only 'Retard' has its own words: the other types tested, meals and boarding included, are
  // worded as an absence.
  it.each([
    ['Retard', 'Justification du retard', 'du retard', 'retard'],
    ['Absence', "Justification de l'absence", "de l'absence", 'absence'],
    ['Repas', "Justification de l'absence", "de l'absence", 'absence'],
    ['Internat', "Justification de l'absence", "de l'absence", 'absence'],
  ])('name a "%s"', (typeElement, titre, libelleEvent, motEvenement) => {
    expect(textesJustification(typeElement)).toEqual({ titre, libelleEvent, motEvenement });
  });
});

describe('the numbers offered for the code', () => {
  // An empty or absent number gives no contact, but one of blanks does: it is passed on unchanged,
  // not trimmed away.
  it.each([
    [
      'both numbers, its own first',
      { telPortable: '0687654321', telPortableConjoint: '0611223344' },
      ['0687654321', '0611223344'],
    ],
    ["the spouse's alone", { telPortable: '', telPortableConjoint: '0611223344' }, ['0611223344']],
    ['none', {}, []],
    ['a number of blanks, kept for the code step to refuse', { telPortable: '   ' }, ['   ']],
  ])('are %s', (_case, profile, numeros) => {
    const contacts = contactsJustification(account({ profile }));
    expect(contacts.map((contact) => contact.telephone)).toEqual(numeros);
    // The spouse's number also signs under the account's own id and type: choosing it does not
    // change the signatory.
    expect(contacts.every((contact) => contact.idSignataire === 201 && contact.typeSignataire === '1')).toBe(
      true,
    );
  });

  // The reading goes by the way the number is written. '0187654321' passes as French though it is
  // no mobile, while '0033687654321' counts as foreign because of its double zero, and '
  // 0687654321' because of its leading blank. An empty number is not foreign, so no e-mail is
  // offered before a number is chosen.
  it.each([
    ['', false],
    ['0687654321', false],
    ['+33687654321', false],
    ['0187654321', false],
    ['+41791234567', true],
    ['0033687654321', true],
    ['00687654321', true],
    [' 0687654321', true],
  ])('reads "%s" as a number outside France: %s', (numero, horsDeFrance) => {
    expect(isNotFrenchNumber(numero)).toBe(horsDeFrance);
  });
});

describe('who may justify', () => {
  const absence = new EvenementVieScolaire({ typeElement: 'Absence' });
  // The only setting these cases turn on; the case with an empty `ParametrageVieScolaire` shows
  // that it is off by default.
  const enLigne = new ParametrageVieScolaire({ justificationEnLigne: true });

  // Each refused case differs from the first by one thing: the account type, the setting or the
  // state of the absence. One failing condition is therefore enough to refuse.
  it.each([
    ['a family, online justification on', '1', enLigne, absence, true],
    ['the second guardian', '2', enLigne, absence, true],
    ['a pupil', 'E', enLigne, absence, false],
    ['staff', 'A', enLigne, absence, false],
    ['a family, online justification off', '1', new ParametrageVieScolaire({}), absence, false],
    [
      'a family, an absence justified online',
      '1',
      enLigne,
      new EvenementVieScolaire({ typeElement: 'Absence', justifieOv: true }),
      false,
    ],
    [
      'a family, nothing to justify',
      '1',
      enLigne,
      new EvenementVieScolaire({ typeElement: 'Absence', dontNeedJustifiePrim: true }),
      false,
    ],
  ])('%s: %s', (_case, typeCompte, parametres, evenement, expected) => {
    expect(isJustifiable(evenement, parametres, account({ typeCompte }))).toBe(expected);
  });

  // Either sign alone refuses, the identifier or the temporary session, with the same message. An
  // undefined result means no refusal.
  it.each([
    [
      'a supervised account',
      { identifiant: 'supervision' },
      "Impossible de justifier l'absence en supervision.",
    ],
    ['a temporary session', { ephemere: true }, "Impossible de justifier l'absence en supervision."],
    ['the family itself', { identifiant: 'claire.martin' }, undefined],
  ])('refuses %s', (_case, raw, refus) => {
    expect(refusJustification(account(raw))).toBe(refus);
  });
});

describe('the justification sent', () => {
  const evenement = new EvenementVieScolaire({
    id: 4,
    typeElement: 'Absence',
    displayDate: 'le lundi 7 décembre',
  });

  // The code stays a text from end to end: as a number, '012345' would become 12345 and no longer
  // match the code received. The reason keeps its blanks as well.
  it('carries the code as typed, its leading zero kept, and the pupil of the dialog', () => {
    const body = justificationDe({
      evenement,
      idEleve: 101,
      code: '012345',
      signatureCanvas: 'data:image/png;base64,AA',
      motif: ' Malade ',
      unc: '',
    });
    expect(body).toMatchObject({
      idAbsence: 4,
      typeAbsence: 'Absence',
      signature: { code: '012345', signatureCanvas: 'data:image/png;base64,AA' },
      message: ' Malade ',
      date: 'le lundi 7 décembre',
      idEleve: 101,
      libelleEnAttente: '',
    });
    // `toMatchObject` ignores extra keys, so the absence of `fichier` needs its own check: the key
    // must be missing, not merely empty.
    expect('fichier' in body).toBe(false);
  });

  // Backslashes are doubled in the source only; the path sent begins with two and has single ones
  // after that.
  it('names the attached file by its server path', () => {
    expect(
      justificationDe({
        evenement,
        idEleve: 101,
        code: '1',
        signatureCanvas: '',
        motif: 'm',
        unc: '\\\\X\\VIE_SCOLAIRE\\a.pdf',
      }).fichier,
    ).toBe('\\\\X\\VIE_SCOLAIRE\\a.pdf');
  });

  // Success is the only outcome here that closes the dialog.
  it.each([
    ['acceptee', 'generic:success', 'La justification a été effectuée avec succès', true],
    ['refusee', 'generic:error', 'La demande de justification a échoué', false],
    ['codeInvalide', 'generic:error', 'Code SMS invalide !', false],
    ['echec', 'generic:error', 'Erreur lors de la demande de justification', false],
  ] as const)('ends %s with its toast', (issue, action, message, ferme) => {
    expect(toastJustification(issue)).toEqual({ action, message, ferme });
  });

  // Here the message comes from the error, not from a fixed text, and a warning replaces the error
  // toast because the justification may have been recorded.
  it('ends an unconfirmed one with the warning of its error, the dialog kept', () => {
    expect(toastJustification('nonConfirmee', 'Impossible de savoir')).toEqual({
      action: 'generic:warning',
      message: 'Impossible de savoir',
      ferme: false,
    });
  });

  // The wrapper decides as much as the code: code 0 gives 'echec' as a bare `OVError` but
  // 'nonConfirmee' inside a `WriteError`. A `WriteError` with code 500 is a plain failure, since
  // the server did answer. An error of another class falls back to 'echec'.
  it.each([
    ['a refused code', new OVError('Un problème technique', 506), 'codeInvalide'],
    ['another refusal', new OVError('Un problème technique', 512), 'echec'],
    ['no answer', new OVError('Hors ligne', 0), 'echec'],
    ['a write of unknown outcome', new WriteError(new OVError('Impossible de savoir', 0)), 'nonConfirmee'],
    ['a write never sent', new WriteError(unsentRequestError()), 'nonConfirmee'],
    ['a write refused', new WriteError(new OVError('Refusée', 500)), 'echec'],
    ['anything else', new Error('x'), 'echec'],
  ])('reads %s', (_case, error, issue) => {
    expect(issueDeLEchec(error)).toBe(issue);
  });
});
