/*
 * Checks the grade and class-council records where their building rules are easy to misread:
 * defaults that apply just to an input built from nothing, texts merged after a save, and a pupil
 * replaced in a council. Each test builds its own records, then compares plain copies or single
 * fields.
 */
import { AppreciationParametrage } from './appreciation-parametrage';
import {
  AppreciationGenerale,
  AppreciationsClasse,
  EleveConseil,
  LigneAppreciation,
} from './conseil-de-classe.records';
import { ElementProgrammeMatiere, ElementsProgrammeLSUN } from './element-programme-matiere';

describe('grade and class-council records', () => {
  it('files the elements of programme by period, an empty or wrong entry giving none', () => {
    const lsun = new ElementsProgrammeLSUN({
      '11': [{ idElemProg: 3, descriptif: 'x', professeurs: [{ id: 2, nom: 'Durand' }] }],
      '12': [],
      '13': 'x',
    });
    // Periods "12" and "13" keep their keys although they have no elements, so a period that was
    // sent can be told from one that was not.
    expect(Object.keys(lsun)).toEqual(['11', '12', '13']);
    expect(lsun['11'][0]).toBeInstanceOf(ElementProgrammeMatiere);
    // The sent descriptif "x" is ignored: the constructor sets it to "" and leaves it out of the
    // fields it copies.
    expect([lsun['11'][0].descriptif, lsun['11'][0].professeurs[0].nom]).toEqual(['', 'Durand']);
    expect([lsun['12'], lsun['13']]).toEqual([[], []]);
    expect(Object.keys(new ElementsProgrammeLSUN({}))).toEqual([]);
  });

  it('limits an appreciation to 300 characters only when built from nothing', () => {
    expect(new AppreciationParametrage().nbMaxCaractere).toBe(300);
    expect(new AppreciationParametrage({ code: 'A' }).nbMaxCaractere).toBeUndefined();
  });

  it('makes a council mention even of an id the settings lack', () => {
    const mentions = [new LigneAppreciation({ id: 2, libelle: 'Félicitations', numLigne: 1 })];
    // The settings' mention is itself the raw input, so numLigne is dropped and code, date and
    // text stay unset rather than "".
    expect({ ...AppreciationGenerale.mention(mentions, 2) }).toEqual({ id: 2, libelle: 'Félicitations' });
    expect({ ...AppreciationGenerale.mention(mentions, 9) }).toEqual({ id: 9 });
  });

  it('gives a council built without a class text an empty one, and pupils their five texts', () => {
    const conseil = new AppreciationsClasse({ eleves: [{ id: 1 }] });
    expect([conseil.appreciationGenerale.id, conseil.appreciationGenerale.text]).toEqual(['', '']);
    expect(conseil.parametrage.longueurMaxAppPP).toBe(400);
    // The pupil was sent as a record, yet these three fields have values because they go through
    // assignFieldsOrDefaults; nom, absent too, would be undefined.
    expect(conseil.eleves[0]).toMatchObject({ ordreArrivee: '', isFirst: false, isLast: false });
    expect(conseil.eleves[0].appreciationCN).toBeInstanceOf(AppreciationGenerale);
  });

  it('merges the answer of a save over the kept text', () => {
    const kept = new AppreciationGenerale({
      id: '',
      code: 'PP',
      libelle: 'Professeur principal',
      text: 'QQ==',
    });
    expect({ ...kept.mergedWith({ id: 31, date: '2025-03-10 18:00:00' }) }).toEqual({
      id: 31,
      code: 'PP',
      libelle: 'Professeur principal',
      date: '2025-03-10 18:00:00',
      text: 'QQ==',
    });
    // A null answer adds no field, so the copy keeps the id "" of a text not saved yet.
    expect(kept.mergedWith(null).id).toBe('');
  });

  it('puts a saved pupil at the same place in a new council', () => {
    const conseil = new AppreciationsClasse({ eleves: [{ id: 1 }, { id: 2 }] });
    const saved = new EleveConseil({ id: 2, appreciationPP: { id: 5, text: 'QmllbiE=' } });
    const next = conseil.withEleve(1, saved);
    expect(next.eleves.map((eleve) => eleve.appreciationPP.text)).toEqual(['', 'QmllbiE=']);
    // The new council rebuilds its pupils before replacing index 1, so the earlier council still
    // shows the empty text of its own pupil 2.
    expect(conseil.eleves[1].appreciationPP.text).toBe('');
    expect(next).not.toBe(conseil);
  });
});
