/*
 * Exercises the messaging helpers on small records built here: name colours, box kinds, contact
 * paths, conversion of persons into recipients, and a teacher's subjects and head-teacher flag.
 * Conversion is looked up by a record's registered class name, so the two local classes differ in
 * whether they carry one. The teacher fixture is shared by the option cases and only read.
 */
import { MOVUserDetail } from '../models/mov-user-detail';
import { Contact } from '../records/messagerie/contact';
import { MOVResponsable } from '../records/messagerie/mov-responsable';
import { ClassConfig } from '../stores/class-config';
import { ContactsUtils } from './contacts.utils';

/**
 * The conversion table is keyed by this name, not by `EleveClasse`; `Inconnu` below has no such
 * decorator and converts to undefined.
 */
@ClassConfig({ className: 'MOVEleveClasse' })
class EleveClasse {
  constructor(
    readonly id: number,
    readonly nom: string,
    readonly prenom: string,
  ) {}
}

class Inconnu {
  id = 3;
}

/**
 * Latin appears twice to show that duplicates are dropped, and the contact's own `isPP` differs
 * from class 2's to show which flag an answer came from.
 */
const teacher = new Contact({
  id: 12,
  type: 'P',
  isPP: false,
  classes: [
    { id: 1, matiere: 'Latin', isPP: false },
    { id: 2, matiere: 'Grec', isPP: true },
    { id: 3, matiere: 'Latin', isPP: false },
  ],
});

describe('ContactsUtils', () => {
  it('colours a name from its hash', () => {
    // The hash goes 97, then 98 + 97 × 31 = 3105, then 99 + 3105 × 31 = 96354, which is 0x17862
    // and gets a leading zero as a colour.
    expect(ContactsUtils.hashCode('abc')).toBe(96354);
    expect(ContactsUtils.generateColor('abc')).toBe('#017862');
    expect(ContactsUtils.generateColor('')).toBe('#000000');
  });

  it.each<[number, string | undefined]>([
    [-1, 'received'],
    [-2, 'sent'],
    [-3, 'archived'],
    [-4, 'settings'],
    [-5, 'draft'],
    [7, 'classeur'],
    [0, undefined],
    [-6, undefined],
  ])('gives box %i the kind %s', (box, kind) => {
    expect(ContactsUtils.getMessagerieStateFromIdBox(box)).toBe(kind);
  });

  it.each([
    ['ESPACE_DE_TRAVAIL', 'espaceTravail'],
    ['RDVPP', 'rdv'],
    ['OVFORMS', 'fs'],
    ['MESSAGERIE', 'messagerie'],
    ['CAHIER_DE_TEXTES', 'messagerie'],
  ])('reaches the contacts of %s under %s', (source, prefix) => {
    expect(ContactsUtils.getTypeContextContactsBySourceModule(source)).toBe(prefix);
  });

  it('turns a person of another feature into a "to" recipient by its class name', () => {
    const responsable = (versQui: string) =>
      ContactsUtils.convertUserToContactMessagerie(
        new MOVResponsable({ id: 30, versQui, contacts: ['Mme MARTIN'] }),
      );

    expect(responsable('2')).toMatchObject({
      id: 30,
      type: '2',
      nom: 'Mme MARTIN',
      prenom: '',
      to_cc_cci: 'to',
    });
    // A `versQui` that is neither of the two legal-guardian codes falls back to '1'.
    expect(responsable('')?.type).toBe('1');
    expect(ContactsUtils.convertUserToContactMessagerie(new EleveClasse(101, 'MARTIN', 'Léa'))).toMatchObject(
      {
        id: 101,
        type: 'E',
        civilite: '',
        nom: 'MARTIN',
        uniqID: '101_E_0_0',
      },
    );
    // The empty type becomes 'E' only because the class id is above 0; a type already filled in
    // would be kept.
    const pupilDetail = ContactsUtils.convertUserToContactMessagerie(
      new MOVUserDetail({ id: 101, type: '', nom: 'MARTIN', classe: { id: 12, libelle: '4e A' } }),
    );
    expect(pupilDetail).toMatchObject({ type: 'E', classe: { id: 12, libelle: '4e A', code: '' } });
    expect(ContactsUtils.convertUserToContactMessagerie(new Inconnu())).toBeUndefined();
    expect(ContactsUtils.convertUserToContactMessagerie(null)).toBeUndefined();
  });

  // Only a class option narrows the subjects. The last row is false although class 2 is true,
  // because that label makes `isPP` read the contact's own flag.
  it.each<[string, object | undefined, string, boolean]>([
    ['no option', undefined, 'Latin, Grec', true],
    ['a class option', { optionType: 'classe', id: 1 }, 'Latin', false],
    ['the class where the teacher is head teacher', { optionType: 'classe', id: 2 }, 'Grec', true],
    ['a level option', { optionType: 'niveau', id: 9 }, 'Latin, Grec', true],
    [
      'every teacher of every establishment',
      { optionType: 'etab', libelle: 'Tous les profs des établissements' },
      'Latin, Grec',
      false,
    ],
  ])('reads subjects and head teacher with %s', (_case, option, matieres, isPP) => {
    expect(ContactsUtils.displayMatiere(teacher, option)).toBe(matieres);
    expect(ContactsUtils.isPP(teacher, option)).toBe(isPP);
  });

  it('answers nothing for a contact without classes', () => {
    expect(ContactsUtils.displayMatiere(new Contact({ id: 1 }))).toBe('');
    expect(ContactsUtils.isPP(new Contact({ id: 1 }))).toBe(false);
    expect(ContactsUtils.isPP(undefined)).toBe(false);
  });
});
