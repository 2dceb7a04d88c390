/*
 * Fixes the behaviour of the grade-book and digital-skills records where a plain reading of their
 * fields is not enough: defaults for partial answers, the rule that opens a class to assessment,
 * and lookups that find nothing. The last three tests cover the methods that return new lists or
 * records, and two of them also check that the source is left as it was.
 */
import { AppreciationPeriode, CarnetClasse, PeriodesClasse, TypeAppreciationCarnet } from './carnet-classe';
import { NiveauCompNumEleve, isEntityEvaluable } from './competences-numeriques.records';
import { EleveDevoirs, NoteEleve } from './eleve-devoirs';
import { ConnaissanceAssociee, GroupeEleves } from './element-programme.records';

/**
 * Builds a class with id 12 and no main-teacher flag unless told otherwise, so a row spells out
 * just what its case depends on.
 */
const cycle = (numeroCycle: number, id = 12, isPP = false) => ({ id, isPP, paramsLSU: { numeroCycle } });

describe('grade-book and digital-skills records', () => {
  it('gives a group sent without pupils an empty list, and a pupil without grades an empty map', () => {
    expect(new GroupeEleves({ id: 1 }).tabIdsEleves).toEqual([]);
    expect(new EleveDevoirs({ devoirs: {} }).devoirs).toEqual({});
    expect(new EleveDevoirs({ eleve: { id: 3 } }).devoirs).toEqual({});
    const devoirs = new EleveDevoirs({ devoirs: { '77': { note: '12' } }, moyenne: null }).devoirs;
    expect(devoirs['77']).toBeInstanceOf(NoteEleve);
    // The comment was not sent, but the constructor sets it to an empty string itself when it is
    // not text.
    expect([devoirs['77'].note, devoirs['77'].commentaire]).toEqual(['12', '']);
  });

  it('gives a knowledge item sent without its author false and 0, unlike its other fields', () => {
    // The label and the system flag are also missing here and stay absent, because they go through
    // assignFields; the other two go through assignFieldsOrDefaults.
    expect({ ...new ConnaissanceAssociee({ id: 4 }) }).toEqual({ id: 4, personnalise: false, idProf: 0 });
  });

  // The first two rows would pass on their assignment kind alone and fail on the cycle, which is
  // tested first. Kinds may be numbers or numeric text. Ids are compared whole after splitting the
  // list: class 1 is refused although "12,7" contains the digit 1.
  it.each([
    ['a cycle-2 class to assess by everyone', cycle(2), { typeAffectationProf: '1' }, false],
    ['a cycle-4 class of its main teacher', cycle(4, 12, true), { typeAffectationProf: 0 }, false],
    ['a cycle-3 class to assess by everyone', cycle(3), { typeAffectationProf: 1 }, true],
    ['a cycle-3 class of its main teacher', cycle(3, 12, true), { typeAffectationProf: 0 }, true],
    ['a cycle-3 class of another main teacher', cycle(3), { typeAffectationProf: 0 }, false],
    ['the listed class 12', cycle(3, 12), { typeAffectationProf: 2, classesAffectees: '12,7' }, true],
    ['the listed class 7', cycle(3, 7), { typeAffectationProf: '2', classesAffectees: '12,7' }, true],
    ['the unlisted class 1', cycle(3, 1), { typeAffectationProf: 2, classesAffectees: '12,7' }, false],
    ['a class without a list', cycle(3, 12), { typeAffectationProf: 2 }, false],
    ['a class of an unknown kind', cycle(3, 12), { typeAffectationProf: 5 }, false],
    ['a class without settings', cycle(3, 12), undefined, false],
  ])('assesses %s in digital skills: %s', (_case, entity, parametrage, evaluable) => {
    expect(isEntityEvaluable(entity, parametrage)).toBe(evaluable);
  });

  it('counts a skill without a level record as level 0', () => {
    const niveaux = [new NiveauCompNumEleve({ idEleve: 3, codeCompNum: 'CN1', niveau: 2 })];
    expect(NiveauCompNumEleve.niveauOf(niveaux, 3, 'CN1')).toBe(2);
    expect(NiveauCompNumEleve.niveauOf(niveaux, 3, 'CN2')).toBe(0);
    // The pupil and the skill must both match: pupil 4 does not get the level 2 that pupil 3 has
    // on the same skill.
    expect(NiveauCompNumEleve.niveauOf(niveaux, 4, 'CN1')).toBe(0);
  });

  it('writes an entered appreciation into the entry of its code, or appends one', () => {
    const type = new TypeAppreciationCarnet({ code: 'APP', libelle: 'Appréciation' });
    const kept = [new AppreciationPeriode({ code: 'APP', libelle: 'Appréciation', contenu: 'YQ==' })];
    expect(AppreciationPeriode.saisir(kept, type, 'Yg==').map((a) => a.contenu)).toEqual(['Yg==']);
    expect(AppreciationPeriode.saisir([], type, 'Yg==')).toEqual([
      new AppreciationPeriode({ code: 'APP', libelle: 'Appréciation', contenu: 'Yg==' }),
    ]);
    // The method rebuilds each entry instead of writing into it, so the list passed in keeps its
    // old text.
    expect(kept[0].contenu).toBe('YQ==');
  });

  it('sets the current period to the first one of the chosen code, or none', () => {
    const classe = new PeriodesClasse({ periodes: [{ code: 'A001' }, { code: 'A002', libelle: 'T2' }] });
    expect(classe.withCurrentPeriode('A002').currentPeriode?.libelle).toBe('T2');
    // The key must be gone, not just undefined, and a second call on that result must not bring it
    // back.
    expect('currentPeriode' in classe.withCurrentPeriode('A009').withCurrentPeriode('A009')).toBe(false);
  });

  it('sorts the pupils of a new grid by arrival order and name', () => {
    const carnet = new CarnetClasse({
      eleves: [
        { eleve: { nom: 'Zola', ordreArrivee: '1' } },
        { eleve: { nom: 'Aubert', ordreArrivee: '1' } },
      ],
    });
    // Both arrival orders are '1', so the name decides. The sort works on the rebuilt list, which
    // is why the first grid keeps Zola in front.
    expect(carnet.sorted().eleves.map((e) => e.eleve.nom)).toEqual(['Aubert', 'Zola']);
    expect(carnet.eleves.map((e) => e.eleve.nom)).toEqual(['Zola', 'Aubert']);
  });
});
