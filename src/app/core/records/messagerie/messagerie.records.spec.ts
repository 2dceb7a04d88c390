/*
 * Checks how the messaging and contact records are built from raw server values. One table of
 * constructors is crossed with a list of malformed inputs to show that building never throws, and
 * the remaining tests fix the results: defaults, absent fields, nested records, lists and the
 * contact's unique id. The tests share just the two constant tables and can run in any order.
 */
import { ClasseMatiere } from '../../models/classe-matiere';
import { IdLibelle } from '../../models/id-libelle';
import { classNameOf } from '../../stores/class-config';
import { ClasseurMessagerie } from './classeur-messagerie';
import { Contact } from './contact';
import { ContactBase } from './contact-base';
import { ListeContacts } from './liste-contacts';
import { MOVResponsable } from './mov-responsable';
import { SignatureMessagerie } from './signature-messagerie';

const BUILDERS: [string, (raw?: unknown) => unknown][] = [
  ['ContactBase', (raw) => new ContactBase(raw)],
  ['Contact', (raw) => new Contact(raw)],
  ['MOVResponsable', (raw) => new MOVResponsable(raw)],
  ['ListeContacts', (raw) => new ListeContacts(raw)],
  ['SignatureMessagerie', (raw) => new SignatureMessagerie(raw)],
  ['ClasseurMessagerie', (raw) => new ClasseurMessagerie(raw)],
];

/**
 * Mixes values that are not records with records whose fields have the wrong type, such as a
 * string where a list belongs. With 6 builders and 12 inputs, the test below makes 72
 * constructions.
 */
const BAD_INPUTS: unknown[] = [
  null,
  undefined,
  0,
  42,
  '',
  'contact',
  true,
  [],
  [{ id: 1 }],
  { id: 'douze', classe: 'x', responsable: [], fonction: 3, contacts: 'Mme MARTIN' },
  { classes: {}, groupes: 'a', enfants: 7, etablissements: null },
  { contacts: [null, 3, 'x'], signature: 12, expired: 'bientôt' },
];

describe('messaging and contact records', () => {
  it.each(BUILDERS)('%s never throws on a bad input', (_name, build) => {
    for (const raw of BAD_INPUTS) {
      // The constructor runs inside the arrow function so that a throw reaches the matcher; called
      // directly, it would end the test before the check.
      expect(() => build(raw)).not.toThrow();
    }
  });

  it('take their defaults from nothing, and leave an absent field unset from a record', () => {
    expect({ ...new MOVResponsable() }).toEqual({ id: 0, typeResp: '', versQui: '', contacts: [] });
    // A single sent field makes the input a record, so versQui gets no default and its key is
    // absent, whereas building from nothing gives it "".
    expect(new MOVResponsable({ id: 3 })).not.toHaveProperty('versQui');
    expect({ ...new SignatureMessagerie() }).toEqual({ signature: '' });
    expect(new SignatureMessagerie({ signature: '<p>A</p>' })).not.toHaveProperty('expired');
    expect(new SignatureMessagerie({ signature: '', expired: 99 }).expired).toBe(99);
    expect({ ...new ClasseurMessagerie() }).toEqual({ id: 0, libelle: '' });
    expect(new ClasseurMessagerie({ libelle: 'Sorties' })).not.toHaveProperty('id');
  });

  it('build the nested records and rebuild the lists', () => {
    const contact = new Contact({
      id: 7,
      type: 'P',
      responsable: { id: 2, contacts: ['Mme A'] },
      classes: [{ id: 12, libelle: '4e A', matiere: 'Latin', isPP: true }],
      groupes: [{ id: 3, libelle: 'Latin 3e', classes: [{ id: 14 }] }],
      enfants: [{ id: 101, nom: 'MARTIN' }],
      etablissements: ['1'],
    });

    expect(contact.classe).toBeInstanceOf(ClasseMatiere);
    // No classe was sent, yet the contact holds one with its defaults, so readers can follow
    // contact.classe without a null check. The optional classes list behaves differently and stays
    // absent, as checked below.
    expect(contact.classe).toMatchObject({ id: 0, libelle: '', code: '' });
    expect(contact.responsable).toBeInstanceOf(MOVResponsable);
    expect(contact.fonction).toBeInstanceOf(IdLibelle);
    expect(contact.classes?.[0]).toBeInstanceOf(ClasseMatiere);
    expect(contact.groupes?.[0]).toMatchObject({ id: 3, libelle: 'Latin 3e', classes: [{ id: 14 }] });
    expect(contact.enfants?.[0]).toBeInstanceOf(ContactBase);
    expect(new Contact({ id: 1 })).not.toHaveProperty('classes');
    expect(new ListeContacts({ contacts: [{ id: 1 }] }).contacts[0]).toBeInstanceOf(Contact);
    expect(new ListeContacts({ contacts: 'x' }).contacts).toEqual([]);
    expect(new MOVResponsable({ contacts: 'Mme A' }).contacts).toEqual([]);
    expect(classNameOf(contact.responsable)).toBe('MOVResponsable');
  });

  // The expected id joins the contact's id, type, responsable id and fonction id, then the matiere
  // if there is one, in lower case without accents. Contact 8 of type "1" with responsable 30 and
  // no fonction gives "8_1_30_0". A sent uniqID replaces the computed one.
  it.each<[string, unknown, string]>([
    ['a contact built from nothing', undefined, '0__0_0'],
    [
      'a teacher of one subject',
      { id: 12, type: 'P', matiere: 'Histoire-Géographie' },
      '12_P_0_0_histoire-geographie',
    ],
    ['a staff member with a function', { id: 5, type: 'A', fonction: { id: 9, libelle: 'CPE' } }, '5_A_0_9'],
    ['a family through its responsible', { id: 8, type: '1', responsable: { id: 30 } }, '8_1_30_0'],
    ['a contact that brings its own', { id: 8, type: '1', uniqID: 'fixe' }, 'fixe'],
  ])('gives %s its unique id', (_case, raw, uniqID) => {
    expect(new Contact(raw).uniqID).toBe(uniqID);
  });

  it('keeps the id of a contact as sent, 0 only from nothing', () => {
    expect(new ContactBase().id).toBe(0);
    expect(new ContactBase({ id: 4 }).id).toBe(4);
    expect(new ContactBase({ nom: 'A' }).id).toBeUndefined();
  });
});
