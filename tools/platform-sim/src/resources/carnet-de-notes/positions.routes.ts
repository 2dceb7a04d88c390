/*
 * Lets a teacher change a pupil's position, lists the level groups of an entity and hands out the
 * skills catalogue of a cycle. Each handler checks the account first and answers FORBIDDEN before
 * it looks anything up. The change is written into the appreciation entries held in memory for the
 * context's fixtures, so later reads of that memory see it; the two other routes only assemble
 * answers from fixtures.
 */
import { FORBIDDEN, bodyOf } from '../../sim-request';
import type { SimContext, SimRoute } from '../../sim-types';
import { carnetFixture, elevesDe, memoireDe } from './carnet-memoire';
import { enseigne, matiereDe, requester } from './acces-enseignant';

/**
 * Writes a pupil's new position on an element of a subject's period, in every appreciation entry of
 * that subject that holds it; whether one did.
 */
function positionChangee(
  context: SimContext,
  change: {
    codeMatiere: string;
    codePeriode: string;
    idElement: number;
    idEleve: number;
    position: string;
    modeCalcul: number;
  },
): boolean {
  let trouve = false;
  for (const [cle, eleves] of memoireDe(context.fixtures).appreciations) {
    // Both delimiters count: "_MATH¤" does not match a key that holds "_MATHS¤".
    if (!cle.includes(`_${change.codeMatiere}¤`)) {
      continue;
    }
    // A missing pupil or period leaves this undefined, and the loops below then run on empty
    // lists.
    const periode = eleves
      .find((entree) => entree.eleve.id === change.idEleve)
      ?.periodes.find((candidate) => candidate['code'] === change.codePeriode);
    // There is no early exit, because an element may stand in both lists and in several entries.
    for (const liste of ['elementsProgramme', 'elementsProgrammeImprimes']) {
      for (const element of (periode?.[liste] ?? []) as Record<string, unknown>[]) {
        if (element['id'] === change.idElement) {
          element['position'] = change.position;
          element['modeCalcul'] = change.modeCalcul;
          trouve = true;
        }
      }
    }
  }
  return trouve;
}

/** The periodic positions on elements of programme, the level groups and the skills catalogue. */
export const positionsRoutes: SimRoute[] = [
  {
    form: 'classic',
    verbe: 'put',
    path: 'positionPeriodique/periodes/:codePeriode/matieres/:matiere/elementsProgramme/:idElement/eleves/:idEleve',
    handle: (request, context) => {
      if (requester(context, request)?.typeCompte !== 'P') {
        return FORBIDDEN;
      }
      const { codeMatiere } = matiereDe(request.params['matiere']);
      const envoye = bodyOf(request);
      // The ids become numbers because positionChangee compares with ===, where "101" would never
      // equal 101.
      const change = positionChangee(context, {
        codeMatiere,
        codePeriode: request.params['codePeriode'],
        idElement: Number(request.params['idElement']),
        idEleve: Number(request.params['idEleve']),
        position: String(envoye['position'] ?? ''),
        modeCalcul: Number(envoye['modeCalcul'] ?? 0),
      });
      return change ? { data: {} } : { code: 404, message: "Cet élément de programme n'est pas positionné." };
    },
  },
  {
    form: 'classic',
    verbe: 'get',
    path: 'groupesniveau/:typeEntity/:idEntity/:codeMatiere',
    handle: (request, context) => {
      const { typeEntity, codeMatiere } = request.params;
      const id = Number(request.params['idEntity']);
      if (!enseigne(context, requester(context, request), typeEntity, id)) {
        return FORBIDDEN;
      }
      // An entity and subject without groups give an empty list, not an error.
      const groupes =
        carnetFixture(context.fixtures).groupesNiveau[
          `${typeEntity}_${id}_${matiereDe(codeMatiere).codeMatiere}`
        ] ?? [];
      const eleves = elevesDe(context.fixtures, typeEntity, id);
      // Pupils are dealt out by the parity of their rank: of five, moitie 0 takes ranks 0, 2 and
      // 4, and moitie 1 takes 1 and 3. The moitie field itself stays out of the answer.
      return {
        data: groupes.map(({ moitie, ...groupe }) => ({
          ...groupe,
          tabIdsEleves: eleves.filter((_eleve, rang) => rang % 2 === moitie).map((eleve) => eleve.id),
        })),
      };
    },
  },
  {
    form: 'classic',
    verbe: 'get',
    path: ':idCycle/competences/catalogue',
    handle: (request, context) => {
      const account = requester(context, request);
      if (account?.typeCompte !== 'P' && account?.typeCompte !== 'A') {
        return FORBIDDEN;
      }
      const catalogue = carnetFixture(context.fixtures).catalogues[request.params['idCycle']];
      // An unknown cycle gives an empty object without the catalogue key.
      return { data: catalogue ? { catalogue } : {} };
    },
  },
];
