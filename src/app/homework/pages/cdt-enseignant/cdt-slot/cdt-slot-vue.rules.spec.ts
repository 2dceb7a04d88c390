/*
 * Checks the pure functions that turn the module settings, the opening side and a slot into what
 * the slot editor shows. Most of them run through tables of literal inputs and expected results,
 * and the settings table states just how each case differs from a shared set of defaults. Dates
 * are fixed strings, so the outcome does not depend on the day the tests run.
 */
import { CdtSlot } from '../../../../core/records/cahier-de-textes/cdt-slot';
import {
  ParametresSlot,
  archiveDesCopies,
  entiteChoisie,
  nouveauSlot,
  parametresSlot,
  sideOuvert,
  slotDuCote,
  titreDuSlot,
} from './cdt-slot-vue.rules';

/**
 * What parametresSlot must return for an empty settings object; a change of default there has to
 * be made here too. The size is 5 × 1024³ bytes.
 */
const defauts: ParametresSlot = {
  isCDTPrimaire: false,
  saisieCompteRenduPrimaire: false,
  maxFileSize: 5_368_709_120,
  commentairesActifs: false,
};

describe('slot editor view rules', () => {
  it.each<[string, Record<string, unknown>, Partial<ParametresSlot>]>([
    ['no settings', {}, {}],
    [
      'primary school with reports',
      { isCDTPrimaire: '1', saisieCompteRenduPrimaire: '1' },
      { isCDTPrimaire: true, saisieCompteRenduPrimaire: true },
    ],
    ['a switch other than "1"', { isCDTPrimaire: '0', saisieCompteRenduPrimaire: 1 }, {}],
    ['a quota', { quota: '1048576' }, { maxFileSize: 1_048_576 }],
    ['an empty quota', { quota: '' }, {}],
    ['comments on', { commentaires: '1' }, { commentairesActifs: true }],
    ['comments on as true', { commentaires: true }, { commentairesActifs: true }],
    ['comments off as 0', { commentaires: 0 }, {}],
    ['comments off as ""', { commentaires: '' }, {}],
    ['comments off as null', { commentaires: null }, {}],
    ['comments off as false', { commentaires: false }, {}],
  ])('settings: %s', (_case, params, changes) => {
    // An empty third column demands the untouched defaults. The numeric 1 leaves its switch off
    // because the rule compares with the string "1", and an empty quota is falsy, so the limit
    // stays at 5 GiB instead of becoming Number('') = 0.
    expect(parametresSlot(params)).toEqual({ ...defauts, ...changes });
  });

  it.each<[unknown, string]>([
    ['seance', 'seance'],
    ['afaire', 'afaire'],
    ['', 'afaire'],
    [undefined, 'afaire'],
  ])('the side opened for %s is %s', (side, ouvert) => {
    expect(sideOuvert(side)).toBe(ouvert);
  });

  // horsEdt wins over date and side: the first row carries a valid day that must not appear in its
  // title.
  it.each<[string, { horsEdt: boolean; date: string; side: 'afaire' | 'seance' }, string]>([
    ['a new entry', { horsEdt: true, date: '2024-09-02', side: 'afaire' }, 'Nouvelle saisie'],
    ['the work to do', { horsEdt: false, date: '2024-09-02', side: 'afaire' }, 'Pour le lundi 2 septembre'],
    ['the lesson', { horsEdt: false, date: '2024-09-03', side: 'seance' }, 'Du mardi 3 septembre'],
  ])('title: %s', (_case, titre, texte) => {
    expect(titreDuSlot(titre)).toBe(texte);
  });

  const classe = { id: 12, code: '3A', libelle: '3e A', typeEntity: 'C' };
  it.each<[string, boolean, typeof classe | undefined, Partial<CdtSlot>]>([
    ['secondary school', false, classe, { date: '', entityCode: '' }],
    ['primary school without a class', true, undefined, { date: '', entityCode: '' }],
    [
      'primary school with its class',
      true,
      classe,
      {
        date: '2024-09-02',
        matiereCode: 'C',
        entityId: 12,
        entityCode: '3A',
        entityLibelle: '3e A',
        entityType: 'C',
      },
    ],
  ])('a new entry: %s', (_case, isCDTPrimaire, entite, attendu) => {
    // toMatchObject compares the listed fields alone. The secondary school row passes a class on
    // purpose, to show that it is ignored there.
    expect(nouveauSlot({ isCDTPrimaire, entite, today: '2024-09-02' })).toMatchObject(attendu);
  });

  it.each<[string, 'afaire' | 'seance', string]>([
    ['work to do', 'afaire', 'T'],
    ['lesson', 'seance', 'C'],
  ])('the slot of the side shown: %s', (_case, side, typeSaisie) => {
    const slot = new CdtSlot({ ...new CdtSlot(), idCDT: 77 });
    // Kept to prove that slotDuCote writes on its copy: the held slot must read the same after the
    // call.
    const avant = slot.typeSaisie;
    const copie = slotDuCote(slot, side);
    expect(copie.typeSaisie).toBe(typeSaisie);
    expect(copie).not.toBe(slot);
    expect(slot.typeSaisie).toBe(avant);
  });

  it('names the archive of the copies after the class, subject and day', () => {
    const slot = new CdtSlot({
      ...new CdtSlot(),
      idCDT: 77,
      entityCode: '3A',
      matiereCode: 'MATHS',
      date: '2024-09-02',
    });
    expect(archiveDesCopies(slot)).toMatchObject({
      type: 'FICHIER_CDT_RENDU',
      id: '77',
      extension: 'zip',
      libelle: '3A_MATHS_2024-09-02',
    });
    // A slot that was never saved still gives a usable string id, "0".
    expect(archiveDesCopies(new CdtSlot()).id).toBe('0');
  });

  it.each<[string | undefined, string]>([
    ['C', 'C'],
    ['G', 'G'],
    [undefined, 'G'],
  ])('the entity chosen of type %s is a %s', (typeEntity, type) => {
    // Anything but "C" counts as a group, a missing type included.
    expect(entiteChoisie({ id: 4, code: 'G1', libelle: 'Groupe 1', typeEntity })).toEqual({
      id: 4,
      code: 'G1',
      libelle: 'Groupe 1',
      typeEntity: type,
    });
  });
});
