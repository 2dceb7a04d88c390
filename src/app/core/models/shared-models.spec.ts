/*
 * Checks how the shared models turn raw records into objects: defaults, optional properties,
 * nested instances and copies. Tables cover the derived answers, such as sub-subject, sex and
 * birthday, and single tests cover the larger records. Many assertions use `in`, because a
 * property that was never assigned must be told apart from one holding undefined.
 */
import { MOVResponsable } from '../records/messagerie/mov-responsable';
import { classNameOf } from '../stores/class-config';
import { ActiviteSuivieAppel } from './activite-suivie-appel';
import { ClasseMatiere } from './classe-matiere';
import { EleveBadge } from './eleve-badge';
import { Matiere } from './matiere';
import { MOVEleve } from './mov-eleve';
import { MOVEleveClasse } from './mov-eleve-classe';
import { MOVUserDetail } from './mov-user-detail';
import { PieceJointe } from './attachment';
import { SuiviAppelPrimaire } from './suivi-appel-primaire';
import { UtilisateurRef } from './utilisateur-ref';

describe('shared models', () => {
  // A code alone is not enough: '01' with `avecSousMatiere` 1 is a parent subject, and an empty or
  // missing code is never a sub-subject.
  it.each([
    ['01', 1, false],
    ['01', 0, true],
    ['', 0, false],
    [undefined, 0, false],
  ])('a subject with sub-subject code %j and avecSousMatiere %s is a sub-subject: %s', (code, avec, sous) => {
    expect(new Matiere({ codeSSMatiere: code, avecSousMatiere: avec }).isSousMatiere()).toBe(sous);
  });

  // A sex that is sent wins over the title, so 'Mme' with 'M' gives 'M'. Without one, 'Mme' gives
  // 'F' and the other titles here give 'M'; null counts as not sent.
  it.each([
    [{ civilite: 'Mme' }, 'F'],
    [{ civilite: 'M.' }, 'M'],
    [{ civilite: '' }, 'M'],
    [{ civilite: 'Mme', sexe: 'M' }, 'M'],
    [{ civilite: 'M.', sexe: null }, 'M'],
  ])('a user reference %j has the sex %s', (raw, sexe) => {
    expect(new UtilisateurRef(raw).sexe).toBe(sexe);
  });

  describe('birthdays', () => {
    // Puts the real clock back after each case, so that the faked date does not leak into later
    // tests.
    afterEach(() => vi.useRealTimers());

    // Only month and day are compared. Someone born on 29 February therefore has no birthday in
    // 2027, neither on 28 February nor on 1 March, but has one in 2028. The 23:30 case holds only
    // if today's date is read in local time.
    it.each([
      ['2013-02-28', '2027-02-28T10:00:00', true],
      ['2012-02-29', '2027-02-28T10:00:00', false],
      ['2012-02-29', '2027-03-01T10:00:00', false],
      ['2012-02-29', '2028-02-29T23:30:00', true],
      ['', '2027-02-28T10:00:00', false],
      ['pas une date', '2027-02-28T10:00:00', false],
    ])('born on %s, on %s local time: %s', (dateNaissance, today, expected) => {
      // Only `Date` is faked, so timers keep running normally. The text has no offset and is
      // therefore parsed as local time.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(today) });

      expect(new EleveBadge({ dateNaissance }).isAnniversaire()).toBe(expected);
      // The subclass inherits the method; this checks that its own constructor keeps the birth
      // date set by the base.
      expect(new MOVEleveClasse({ dateNaissance }).isAnniversaire()).toBe(expected);
    });
  });

  it('builds a pupil of a class list with its optional follow-ups only when sent', () => {
    // Mixes the edge cases in one record: an empty text, a false flag, a text where a list is
    // expected, and a null follow-up.
    const eleve = new MOVEleveClasse({
      id: 3,
      finDispense: '',
      isAbsent: false,
      activites: [{ id: 'a1' }],
      dispositifs: 'non',
      suiviAppelPrimaireMatin: { idMotif: 2 },
      suiviAppelPrimaireAprem: null,
    });

    expect('finDispense' in eleve).toBe(false);
    expect(eleve.isAbsent).toBe(false);
    expect(eleve.activites?.[0]).toBeInstanceOf(ActiviteSuivieAppel);
    expect('dispositifs' in eleve).toBe(false);
    expect(eleve.suiviAppelPrimaireMatin).toBeInstanceOf(SuiviAppelPrimaire);
    // The nested record did not send `modifiable`, so it stays undefined instead of turning into
    // false.
    expect(eleve.suiviAppelPrimaireMatin?.modifiable).toBeUndefined();
    expect('suiviAppelPrimaireAprem' in eleve).toBe(false);
    expect([eleve.coordinateursPeda, eleve.isFirst, eleve.isLast]).toEqual([[], false, false]);
    expect(new MOVEleveClasse({ finDispense: '2026-10-02' }).finDispense).toBe('2026-10-02');
  });

  it.each<[unknown, string]>([
    [new MOVEleve(), 'MOVEleve'],
    [new MOVEleveClasse(), 'MOVEleveClasse'],
    [new MOVUserDetail(), 'MOVUserDetail'],
    [new MOVResponsable(), 'MOVResponsable'],
  ])('%o carries the class name %s', (record, className) => {
    expect(classNameOf(record)).toBe(className);
  });

  it('builds a user detail with its nested records and shallow copies', () => {
    const classes = [{ id: 12, libelle: '4e A' }];
    const detail = new MOVUserDetail({
      id: 301,
      classe: { id: 12 },
      classes,
      responsable: { contacts: ['Mme X'] },
    });

    expect(detail.classes).toEqual(classes);
    // Equal content but a different object: the entry was copied, so setting a field on it leaves
    // the caller's record unchanged.
    expect(detail.classes?.[0]).not.toBe(classes[0]);
    expect(detail.responsable).toBeInstanceOf(MOVResponsable);
    expect(detail.responsable.contacts).toEqual(['Mme X']);
    expect(detail.fonction).toEqual({ id: 0, libelle: '' });
    expect('groupes' in detail).toBe(false);
    expect(new MOVUserDetail()).toMatchObject({
      id: '',
      classe: {},
      estBlackList: false,
      messagerieActive: true,
    });
  });

  it('builds a pupil with its class and modules', () => {
    const eleve = new MOVEleve({
      id: 101,
      classe: { id: 12, libelle: '4e A' },
      modules: [{ code: 'NOTES' }],
    });

    expect(eleve.classe).toBeInstanceOf(ClasseMatiere);
    expect(eleve.modules[0].code).toBe('NOTES');
    // The class is built even for an empty pupil, so `classe.id` can be read without a check.
    expect(new MOVEleve().classe).toEqual({ id: 0, libelle: '', code: '' });
  });

  // The id ends up as text, with '0' for a missing, zero or empty one. The display text falls back
  // to `libelle` and keeps its own value, 'Sujet', when sent.
  it.each([
    [undefined, { id: '0', displayText: undefined }],
    [
      { id: 0, libelle: 'a.pdf' },
      { id: '0', libelle: 'a.pdf', displayText: 'a.pdf' },
    ],
    [{ id: '', type: null }, { id: '0' }],
    [
      { id: 'f-1', libelle: 'a.pdf', displayText: 'Sujet' },
      { id: 'f-1', displayText: 'Sujet' },
    ],
  ])('builds the attached file %j', (raw, expected) => {
    const pieceJointe = new PieceJointe(raw);

    expect(pieceJointe).toMatchObject(expected);
    // A null type must leave no property at all, which comparing with undefined would not reveal.
    expect('type' in pieceJointe).toBe(false);
  });
});
