/*
 * Checks that the flexible-group and class-life records accept malformed input, and that short
 * lists and detailed groups merge without losing detail. The store tests change one state object
 * in place, so the order of their calls matters: an entry must exist under its key before a detail
 * can be set on it.
 */
import { badInputCases } from '../testing/bad-record-inputs';
import { ClasseGroupeFlexible, EnseignantGroupeFlexible, GroupeFlexible } from './groupe-flexible';
import {
  GroupeFlexibleStoreState,
  GroupesFlexiblesUser,
  VieDeLaClasseState,
} from './groupes-flexibles.state';
import { MOVGroupeFlexibleEleve } from './mov-groupe-flexible-eleve';

const court = (id: number, libelle = `Groupe ${id}`) => new GroupeFlexible({ id, libelle });
/**
 * One class or one teacher is enough to make the group count as detailed.
 */
const detaille = (id: number) =>
  new GroupeFlexible({
    id,
    libelle: `Groupe ${id}`,
    classes: [{ idClasse: 12 }],
    enseignants: [{ nom: 'Roy' }],
    expired: 5,
  });

describe('flexible-group and class-life records', () => {
  it.each(
    badInputCases({
      ClasseGroupeFlexible: (raw) => new ClasseGroupeFlexible(raw),
      EnseignantGroupeFlexible: (raw) => new EnseignantGroupeFlexible(raw),
      // Reading the getter also proves that the three lists are arrays, since it takes their
      // lengths.
      GroupeFlexible: (raw) => new GroupeFlexible(raw).isVersionDetaillee,
      GroupesFlexiblesUser: (raw) => new GroupesFlexiblesUser(raw),
      MOVGroupeFlexibleEleve: (raw) => new MOVGroupeFlexibleEleve(raw),
      // Expiring the state walks each entry's `liste`, so a badly built entry would fail here.
      GroupeFlexibleStoreState: (raw) =>
        GroupeFlexibleStoreState.markAsExpired(new GroupeFlexibleStoreState(raw)),
      VieDeLaClasseState: (raw) => new VieDeLaClasseState(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    expect(() => build(input)).not.toThrow();
  });

  it('builds a period pupil from nothing with his defaults, and from an answer with its own fields only', () => {
    expect({ ...new MOVGroupeFlexibleEleve() }).toEqual({
      id: 0,
      classeId: 0,
      classeCode: '',
      classeLibelle: '',
      nom: '',
      prenom: '',
      particule: '',
      photo: '',
    });
    // Defaults apply only when nothing is given; a record keeps just the fields it carries.
    expect({ ...new MOVGroupeFlexibleEleve({ id: 101, nom: 'MARTIN' }) }).toEqual({ id: 101, nom: 'MARTIN' });
  });

  it('counts a group answered without classes, teachers or periods as not detailed', () => {
    const groupe = new GroupeFlexible({ id: 4 });

    expect([groupe.classes, groupe.enseignants, groupe.periodes]).toEqual([[], [], []]);
    expect(groupe.isVersionDetaillee).toBe(false);
    expect(new GroupeFlexible({ id: 4, periodes: [{ id: 1 }] }).isVersionDetaillee).toBe(true);
  });

  it('keeps a detailed group when the short list is loaded after it, and appends new groups', () => {
    const state = new GroupeFlexibleStoreState();
    // This first call creates the entry 'k' that `setDetail` is then called on.
    GroupeFlexibleStoreState.setListe(state, 'k', [court(1), court(2)]);
    state['k'].setDetail(detaille(2), 60);

    // Group 1 is short on both sides and takes the new label. Group 2 is stored with its detail,
    // so the short 'Court' is dropped. Group 3 has no stored match and is appended.
    GroupeFlexibleStoreState.setListe(state, 'k', [court(1, 'Renommé'), court(2, 'Court'), court(3)]);

    expect(state['k'].liste.map((groupe) => [groupe.id, groupe.libelle, groupe.isVersionDetaillee])).toEqual([
      [1, 'Renommé', false],
      [2, 'Groupe 2', true],
      [3, 'Groupe 3', false],
    ]);
  });

  it('lets a loaded detail replace a detailed group, and expires every entry and group', () => {
    const state = new GroupeFlexibleStoreState({ k: { liste: [detaille(2)], expired: Date.now() + 60_000 } });
    // Unlike a merged list, a loaded detail replaces the stored group without comparing the two.
    state['k'].setDetail(new GroupeFlexible({ id: 2, libelle: 'Nouveau', periodes: [{}] }), 60);
    // Has to be checked before `markAsExpired`, which deletes the expiry just set for 60 seconds.
    expect(Object.isExpired(state['k'].liste[0])).toBe(false);

    GroupeFlexibleStoreState.markAsExpired(state);

    // Expiring removes only the expiry fields; the groups and their contents stay in the state.
    expect(state['k'].liste[0].libelle).toBe('Nouveau');
    expect(Object.isExpired(state['k'])).toBe(true);
    expect(state['k'].liste.every((groupe) => Object.isExpired(groupe))).toBe(true);
  });
});
