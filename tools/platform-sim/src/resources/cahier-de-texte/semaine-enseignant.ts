import type { FixtureStore } from '../../fixture-store';
import { type EmploisDuTempsFixture, profDu, salleDu } from '../emploi-du-temps/semaine-type';
import { type CoursCahier, ENTITES } from './cahier';

/**
 * A teacher's courses of the week in the homework book: his lessons of the school's standard week,
 * the one the timetables repeat, each under the class or group it is taught to.
 */
export function semaineEnseignant(fixtures: FixtureStore, idProf: number): CoursCahier[] {
  const fixture = fixtures.get<EmploisDuTempsFixture>('emplois-du-temps');
  const salles = fixtures.get<{ id: number; code: string }[]>('salles');
  return fixture.semaine
    .filter((cours) => profDu(fixture, cours) === idProf)
    .map((cours) => {
      const entity =
        cours.groupe === undefined ? { type: 'C', id: cours.classes[0] } : { type: 'G', id: cours.groupe };
      const entite = ENTITES.find(
        (candidate) => candidate.type === entity.type && candidate.id === entity.id,
      );
      if (!entite) {
        throw new Error(`Classe ou groupe hors du cahier de textes : ${entity.type}/${entity.id}`);
      }
      return {
        jourSemaine: cours.jour,
        debut: cours.debut,
        fin: cours.fin,
        entite,
        matiereCode: cours.matiere,
        matiereLibelle: fixture.matieres[cours.matiere].libelle,
        salle: salles.find((salle) => salle.id === salleDu(fixture, cours))?.code ?? '',
      };
    });
}

/** The weekdays (1 Monday) of a week's courses of that subject to that class or group. */
export const joursDuCours = (semaine: readonly CoursCahier[], entityCode: string, matiereCode: string) =>
  semaine
    .filter((cours) => cours.entite.code === entityCode && cours.matiereCode === matiereCode)
    .map((cours) => cours.jourSemaine);
