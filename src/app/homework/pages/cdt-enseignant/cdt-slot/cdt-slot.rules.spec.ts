/*
 * Checks the plain rules behind the slot editor: when saving is off, how pupils and tags are
 * merged, which later sessions are offered, what a save writes and which subjects a class lists.
 * Small builders make pupils, works and tags from bare ids, which keeps the tables short. The save
 * cases follow the editor's own path: saisieDuSlot turns a slot into form values, the test alters
 * some, and slotAEnregistrer merges them into the slot.
 */
import { SlotAFaire } from '../../../../core/records/cahier-de-textes/a-faire';
import { CdtSlot } from '../../../../core/records/cahier-de-textes/cdt-slot';
import { Contact } from '../../../../core/records/messagerie/contact';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import {
  PersoSaisie,
  ajouterEleves,
  fusionnerTags,
  matieresParEntite,
  prochainesSeances,
  saisieDuSlot,
  sauvegardeImpossible,
  slotAEnregistrer,
} from './cdt-slot.rules';

/**
 * The name follows the id, so eleve(5) is "E5"; passing another name tells two records of the same
 * pupil apart.
 */
const eleve = (id: number, nom = `E${id}`) => new Contact({ id, nom });
const perso = (uniqID: string, ids: number[]): PersoSaisie => ({
  idCdtPerso: 0,
  uniqID,
  groupeEleves: { destinataires: ids.map((id) => eleve(id)), selection: { type: 'E' } },
  contenu: '',
  tags: [],
});
/**
 * As with pupils, a label of its own shows which of two records with one id was kept.
 */
const tag = (id: number, libelle = `T${id}`) => ({ id, couleur: '#000000', libelle });

describe('the slot editor rules', () => {
  it.each([
    [
      'both texts empty',
      { invalid: false, travailAFaire: '', contenuDeSeance: '', nbPersonnalises: 0 },
      true,
    ],
    ['an invalid form', { invalid: true, travailAFaire: 'a', contenuDeSeance: '', nbPersonnalises: 0 }, true],
    [
      'personalised works without common work',
      { invalid: false, travailAFaire: '', contenuDeSeance: 's', nbPersonnalises: 1 },
      true,
    ],
    [
      'a session content alone',
      { invalid: false, travailAFaire: '', contenuDeSeance: 's', nbPersonnalises: 0 },
      false,
    ],
    [
      'a work with personalised works',
      { invalid: false, travailAFaire: 'a', contenuDeSeance: '', nbPersonnalises: 2 },
      false,
    ],
  ])('decides whether the save is off: %s', (_case, saisie, attendu) => {
    // The third row is the subtle one: session content alone may be saved, but one personalised
    // work without common work turns the save off again.
    expect(sauvegardeImpossible(saisie)).toBe(attendu);
  });

  // The columns are this work's pupils, those of the other works, the pupils chosen and the
  // expected list. In the first row 2 belongs to another work, so adding 2 and 3 to [1] gives [1,
  // 3].
  it.each([
    ['pupils already in another work are left out', [1], [[2]], [2, 3], [1, 3]],
    ['pupils already in this work are left out', [1], [], [1, 4], [1, 4]],
    ['a pupil chosen twice comes once', [], [], [5, 5, 6], [5, 6]],
  ])('adds pupils: %s', (_case, mine, others, added, attendu) => {
    const cible = perso('a', mine);
    // The target is itself in the full list, so the rule must not treat the target's own pupils as
    // taken by another work.
    const all = [cible, ...others.map((ids, i) => perso(`o${i}`, ids))];
    expect(
      ajouterEleves(
        cible,
        all,
        added.map((id) => eleve(id)),
      ).map((e) => e.id),
    ).toEqual(attendu);
  });

  it('keeps the last record given for a pupil at its first place', () => {
    const added = ajouterEleves(
      perso('a', []),
      [perso('a', [])],
      [eleve(5, 'old'), eleve(6), eleve(5, 'new')],
    );
    // Place and record come from different entries: pupil 5 keeps the first position but carries
    // the later name, hence "5new" before "6E6".
    expect(added.map((e) => `${e.id}${e.nom}`)).toEqual(['5new', '6E6']);
  });

  it.each([
    ['appends new tags', [tag(1)], [tag(2)], ['1:T1', '2:T2']],
    ['keeps an unchecked current tag', [tag(1), tag(2)], [tag(3)], ['1:T1', '2:T2', '3:T3']],
    [
      'gives one tag per id, the last record at the first place',
      [tag(1, 'a')],
      [tag(1, 'b'), tag(2)],
      ['1:b', '2:T2'],
    ],
  ])('merges tags: %s', (_case, actuels, choisis, attendu) => {
    // The id and label together show both the order and the record kept. Tags are added and
    // refreshed here, not removed: the second row chooses only 3 and still keeps 1 and 2.
    expect(fusionnerTags(actuels, choisis).map((t) => `${t.id}:${t.libelle}`)).toEqual(attendu);
  });

  it('offers at most five later sessions of the class and subject, one per entry, soonest first', () => {
    const slot = (date: string, fields: Partial<CdtSlot> = {}) =>
      new CdtSlot({ date, entityCode: '4A', matiereCode: 'MATHS', ...fields });
    const tenu = slot('2025-03-10', { idCDT: 1 });
    // Out of order on purpose, to prove the sort. The 9th is past, the 10th is the held entry, 4B
    // and LATIN belong elsewhere, and the two on the 13th count as one. That leaves the 13th,
    // 17th, 20th, 24th, 27th and 31st, and the limit of five drops the last.
    const slots = [
      slot('2025-03-24'),
      slot('2025-03-13'),
      slot('2025-03-13'),
      slot('2025-03-09'),
      slot('2025-03-10', { idCDT: 1 }),
      slot('2025-03-11', { entityCode: '4B' }),
      slot('2025-03-12', { matiereCode: 'LATIN' }),
      slot('2025-03-17'),
      slot('2025-03-20'),
      slot('2025-03-27'),
      slot('2025-03-31'),
    ];
    expect(prochainesSeances(slots, tenu).map((s) => s.date)).toEqual([
      '2025-03-13',
      '2025-03-17',
      '2025-03-20',
      '2025-03-24',
      '2025-03-27',
    ]);
  });

  it('saves from the session side leaving the work to do, its tags and personalised works unchanged', () => {
    // Texts are stored in Base64, so the fixture encodes them as a saved entry would have them.
    // The date given is old, to show that a save does not renew it.
    const aFaire = new SlotAFaire({
      contenu: Base64Pipe.base64encode('<p>Travail</p>'),
      donneLe: '2025-03-01T08:00:00.000Z',
      tags: [tag(1)],
      cdtPersonnalises: [
        {
          idCdtPerso: 9,
          contenu: Base64Pipe.base64encode('<p>Perso</p>'),
          tags: [tag(2)],
          groupeEleves: { destinataires: [{ id: 101 }], selection: { type: 'E' } },
        },
      ],
    });
    const tenu = new CdtSlot({
      date: '2025-03-10',
      entityCode: '4A',
      matiereCode: 'MATHS',
      idCDT: 4,
      aFaire,
      travailAFaire: true,
    });
    // Only the session text differs from what the slot already holds, as when the teacher types on
    // that side alone.
    const saisie = { ...saisieDuSlot(tenu, '2025-03-10'), contenuDeSeance: '<p>Séance</p>' };
    const saved = slotAEnregistrer(tenu, saisie, { horsEmploiDuTemps: false });
    // The encoded strings must be identical, not just equal once decoded: the editor compares them
    // after a save to decide whether the work to do was changed.
    expect(saved.aFaire?.contenu).toBe(tenu.aFaire?.contenu);
    expect(saved.aFaire?.donneLe).toBe('2025-03-01T08:00:00.000Z');
    expect(saved.aFaire?.tags.map((t) => t.id)).toEqual([1]);
    expect(
      saved.aFaire?.cdtPersonnalises.map((p) => [
        p.idCdtPerso,
        p.contenu,
        p.tags.map((t) => t.id),
        p.groupeEleves.destinataires.map((e) => e.id),
      ]),
    ).toEqual([[9, Base64Pipe.base64encode('<p>Perso</p>'), [2], [101]]]);
    expect(Base64Pipe.base64decode(saved.seance?.contenu)).toBe('<p>Séance</p>');
    // Both flags are expected on: the old one is kept and the new one follows from the session
    // text.
    expect([saved.travailAFaire, saved.contenuDeSeance]).toEqual([true, true]);
  });

  it('takes the date, class and subject of an entry outside the timetable', () => {
    // A blank slot has no day, so the second argument supplies the one expected below.
    const saisie = {
      ...saisieDuSlot(new CdtSlot(), '2025-03-10'),
      travailAFaire: 'x',
      matiere: { code: 'MATHS', libelle: 'Mathématiques' },
      entity: { id: 30, code: '4SOUTM', libelle: 'Soutien', typeEntity: 'G' },
    };
    // The clock is passed in so that donneLe can be checked exactly. It is a day before the
    // entry's date, which shows that the two do not come from the same value.
    const saved = slotAEnregistrer(new CdtSlot(), saisie, {
      horsEmploiDuTemps: true,
      now: new Date('2025-03-09T10:00:00Z'),
    });
    expect([
      saved.date,
      saved.entityType,
      saved.entityCode,
      saved.matiereCode,
      saved.aFaire?.donneLe,
    ]).toEqual(['2025-03-10', 'G', '4SOUTM', 'MATHS', '2025-03-09T10:00:00.000Z']);
  });

  it("lists each class's subjects from its periods without sub-subjects, else its own, by name", () => {
    // Class "c" has MATHS in both periods and a sub-subject of ANG, marked by codeSSMatiere. The
    // repeat counts once and the sub-subject is dropped. Group "g" has no periods, so its own list
    // is used.
    const map = matieresParEntite([
      {
        uniqueID: 'c',
        periodes: [
          {
            matieres: [
              { id: 2, code: 'MATHS', libelle: 'Mathématiques' },
              { id: 3, code: 'ANG', libelle: 'Anglais oral', codeSSMatiere: 'OR' },
            ],
          },
          {
            matieres: [
              { id: 2, code: 'MATHS', libelle: 'Mathématiques' },
              { id: 1, code: 'FR', libelle: 'Français' },
            ],
          },
        ],
      },
      { uniqueID: 'g', matieres: [{ id: 5, code: 'LAT', libelle: 'Latin' }] },
    ]);
    // The order is by label, not by id or by period: "Français" comes before "Mathématiques"
    // although it appears only in the second period.
    expect(map.get('c')?.map((m) => m.code)).toEqual(['FR', 'MATHS']);
    expect(map.get('g')?.map((m) => m.code)).toEqual(['LAT']);
  });
});
