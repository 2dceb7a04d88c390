/*
 * Builds roll-call records from small raw values and checks what their constructors keep, default
 * or recompute. Optional members are tested for presence as well as value, since a missing key and
 * an empty one mean different things here. The derived results, such as course labels, absence
 * counts and the time stamp, are compared with worked values.
 */
import { AppelEtudeState } from './appel-etude.state';
import { CoursAppel } from './cours-appel';
import { EtablissementEtude } from './etablissement-etude';
import { AppelEnClasse, FeuilleAppel } from './feuille-appel';
import { AppelEtudeStatut, FeuilleAppelEtude } from './feuille-appel-etude';
import { JourAppelPrimaire } from './jour-appel-primaire';
import { MOVResultatAppel } from './mov-resultat-appel';

describe('roll-call records', () => {
  it('has a roll call taken only when the server sends one, not yet saved from the page', () => {
    expect('appelEnClasse' in new FeuilleAppel({ eleves: [] })).toBe(false);
    const feuille = new FeuilleAppel({
      appelEnClasse: { dateHeure: '2025-03-10 08:05:00', effectue: 'oui' },
    });
    // The text "oui" reads as false because the constructor accepts only the boolean true.
    expect(feuille.appelEnClasse).toEqual({ dateHeure: '2025-03-10 08:05:00', effectue: false });
    feuille.appelEnClasse!.effectue = true;
    // Rebuilding from an existing sheet must keep a true set on the page, or copying the state
    // would reopen a finished roll call.
    expect(new FeuilleAppel(feuille).appelEnClasse?.effectue).toBe(true);
  });

  it.each([
    [{}, '', false],
    [{ dateHeure: '2025-03-10 08:05:00' }, '2025-03-10 08:05:00', false],
    [{ dateHeure: '2025-03-10 08:05:00', effectue: true }, '2025-03-10 08:05:00', true],
  ])('reads the recorded roll call %j', (raw, dateHeure, effectue) => {
    expect(new AppelEnClasse(raw)).toEqual({ dateHeure, effectue });
  });

  // The label takes the last five characters of each date, so "2025-03-10 08:00" gives "08:00".
  // Empty class and group are filtered out before joining, which leaves no dangling " - ".
  it.each([
    [{ classe: '4A' }, '08:00 - 09:00 : MATHEMATIQUES - 4A'],
    [{ classe: '4A', groupe: 'Soutien' }, '08:00 - 09:00 : MATHEMATIQUES - 4A - Soutien'],
    [{ groupe: 'Soutien' }, '08:00 - 09:00 : MATHEMATIQUES - Soutien'],
    [{}, '08:00 - 09:00 : MATHEMATIQUES'],
  ])('labels a course of %j as %s', (fields, libelle) => {
    const cours = new CoursAppel({
      start_date: '2025-03-10 08:00',
      end_date: '2025-03-10 09:00',
      text: 'MATHEMATIQUES',
      ...fields,
    });
    expect(cours.libelleLong).toBe(libelle);
  });

  it('copies the times and the flexible flag of a course only when sent', () => {
    expect(new CoursAppel({ id: 4 })).not.toHaveProperty('heure_debut');
    expect(new CoursAppel({ heure_debut: '08:00', isFlexible: true })).toMatchObject({
      heure_debut: '08:00',
      isFlexible: true,
      groupeId: 0,
      evenementId: 0,
    });
  });

  it('has no late pupils in a result sent without them', () => {
    expect(new MOVResultatAppel({ idsAbsent: [4, 5] })).toMatchObject({
      idsAbsent: [4, 5],
      idsRetardataire: [],
    });
  });

  // Null becomes an empty list, while an absent list leaves no property at all; the `in` check
  // tells that apart from a property holding undefined.
  it.each([
    ['null', { elevesPresent: null }, []],
    ['a list', { elevesPresent: [{ id: 3 }] }, [3]],
    ['absent', {}, undefined],
  ])('keeps the present pupils of a study-hall sheet sent with them %s', (_case, raw, ids) => {
    const feuille = new FeuilleAppelEtude(raw);
    expect(feuille.elevesPresent?.map((eleve) => eleve.id)).toEqual(ids);
    expect('elevesPresent' in feuille).toBe(ids !== undefined);
  });

  it('stamps a study-hall roll call with the local time', () => {
    const statut = new AppelEtudeStatut({ appelEffectue: '', tagEnvoye: 'T1' });
    // Months count from 0 in Date, so 2 is March. Both the date and the stamp use local time,
    // which keeps the result the same in every time zone.
    expect(statut.effectueA(new Date(2025, 2, 10, 17, 5, 9))).toEqual(
      new AppelEtudeStatut({ appelEffectue: '2025-03-10 17:05:09', tagEnvoye: 'T1' }),
    );
    expect(new AppelEtudeState({ k: { eleves: [{ id: 1 }] } })['k']).toBeInstanceOf(FeuilleAppelEtude);
  });

  // A single id of 0 or less is itself the count, so [-2] gives -2 but [7] gives 1. The 99 sent is
  // ignored because the constructor counts the ids again.
  it.each([
    [[], 0],
    [[12, 15, 19], 3],
    [[0], 0],
    [[-2], -2],
    [[7], 1],
  ])('counts the absences of the ids %j as %s', (ids, count) => {
    const jour = new JourAppelPrimaire({ idsEleveMatin: ids, nbAbsentsMatin: 99 });
    expect([jour.nbAbsentsMatin, jour.nbAbsentsAprem]).toEqual([count, 0]);
  });

  it('reads the study-hall establishments of the module setting', () => {
    const parametrage = JSON.stringify({
      paramAppelEtude: [{ idEtab: 2, libelle: 'Lycée', salles: [{ id: 9 }] }],
    });
    expect(EtablissementEtude.fromParametrage(parametrage)).toEqual([
      new EtablissementEtude({ idEtab: 2, libelle: 'Lycée', salles: [{ id: 9 }] }),
    ]);
    // Text that is not valid JSON gives an empty list instead of throwing.
    expect(EtablissementEtude.fromParametrage('{')).toEqual([]);
  });
});
