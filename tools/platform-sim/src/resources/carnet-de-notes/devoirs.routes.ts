/*
 * Answers the reads and writes of one grade book: listing evaluations with each pupil's grades,
 * saving grades, and creating, changing or deleting an evaluation. Each handler first goes through
 * devoirsDe, which on first access draws both the evaluations and the grades and keeps them in the
 * simulator's memory. The grades are then looked up under the same cleCarnet key, so that call has
 * to come first. Writes alter those kept arrays and objects in place, which is how a later read
 * sees them.
 */
import { FORBIDDEN, bodyOf } from '../../sim-request';
import type { SimContext, SimRequest, SimRoute } from '../../sim-types';
import { type DemoAccount } from '../demo-logins';
import { elevesDe, memoireDe } from './carnet-memoire';
import { cleCarnet, devoirsDe } from './devoirs-carnet';
import { enseignantDe, matiereDe, routeEnseignant } from './acces-enseignant';

/** The evaluations of the class or group, subject and period of a request. */
/** The display date the platform sets: the one sent, else the evaluation's day after the school's offset. */
function afficheLe(context: SimContext, envoye: Record<string, unknown>): string {
  const choisie = String(envoye['dateAffichage'] ?? '');
  const jour = String(envoye['date'] ?? '');
  // A date that was sent wins untouched; with neither date, the result is the empty string.
  if (choisie !== '' || jour === '') {
    return choisie;
  }
  const parametres = context.fixtures.get<{
    note?: { etabsParams?: { avecDecalage?: string; nbreJoursDecalage?: number }[] };
  }>('parametrages-enseignant');
  const etab = parametres.note?.etabsParams?.[0];
  // The offset counts only when the flag is exactly the string '1'; with any other value, or no
  // settings, the evaluation's own day is displayed.
  const jours = etab?.avecDecalage === '1' ? Number(etab.nbreJoursDecalage ?? 0) : 0;
  // Only the first ten characters are read, so a full timestamp works too. With an offset of 2,
  // 2026-09-30 gives 2026-10-02, setUTCDate carrying over the month end.
  const date = new Date(`${jour.slice(0, 10)}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + jours);
  return date.toISOString().slice(0, 10);
}

function devoirsDeRequete(request: SimRequest, context: SimContext, account: DemoAccount, id: number) {
  // Returns the array held in memory, not a copy: the push, splice and index assignments of the
  // handlers below rely on that to persist.
  return devoirsDe(context.fixtures, {
    typeEntity: request.params['typeEntity'],
    idEntity: id,
    codePeriode: request.params['codePeriode'],
    matiere: matiereDe(request.params['matiere']),
    enseignant: enseignantDe(account),
  });
}

/** The evaluation sent with a create or a change. */
function devoirEnvoye(request: SimRequest): Record<string, unknown> {
  const devoir = bodyOf(request)['devoir'];
  // A missing or non-object value becomes an empty object, so callers can read fields without
  // checks and fall back on their defaults.
  return devoir && typeof devoir === 'object' ? (devoir as Record<string, unknown>) : {};
}

/** The elements sent, each given an id of its own on this evaluation when it has none. */
function elementsNumerotes(devoir: Record<string, unknown>, idDevoir: number): Record<string, unknown>[] {
  const elements = Array.isArray(devoir['elementsProgramme'])
    ? (devoir['elementsProgramme'] as Record<string, unknown>[])
    : [];
  // Positive ids are kept, so elements already known stay matched with the pupils' positions.
  // Otherwise the id comes from the evaluation and the rank: the third element of evaluation 125
  // gets 12503.
  return elements.map((element, rang) => ({
    ...element,
    id: Number(element['id']) > 0 ? Number(element['id']) : idDevoir * 100 + rang + 1,
  }));
}

/** The subject and correction files an evaluation keeps, as the platform answers them. */
function fichiersDe(devoir: Record<string, unknown>): { uncSujet: string; uncCorrige: string } {
  return { uncSujet: String(devoir['uncSujet'] ?? ''), uncCorrige: String(devoir['uncCorrige'] ?? '') };
}

/** The evaluations and grades of a teacher's grade book. */
export const devoirsRoutes: SimRoute[] = [
  routeEnseignant('get', 'periodes/:codePeriode/matieres/:matiere/notes', (request, context, account, id) => {
    const typeEntity = request.params['typeEntity'];
    const codePeriode = request.params['codePeriode'];
    const matiere = matiereDe(request.params['matiere']);
    const devoirs = devoirsDe(context.fixtures, {
      typeEntity,
      idEntity: id,
      codePeriode,
      matiere,
      enseignant: enseignantDe(account),
    });
    // Grades are nested by pupil id, then by evaluation id, both as strings.
    const notes =
      memoireDe(context.fixtures).notes.get(cleCarnet(typeEntity, id, codePeriode, matiere)) ?? {};
    return {
      data: {
        devoirs,
        eleves: elevesDe(context.fixtures, typeEntity, id).map((eleve) => ({
          eleve,
          devoirs: notes[String(eleve.id)] ?? {},
        })),
      },
    };
  }),
  routeEnseignant(
    'post',
    'periodes/:codePeriode/matieres/:matiere/notes',
    (request, context, account, id) => {
      const typeEntity = request.params['typeEntity'];
      const codePeriode = request.params['codePeriode'];
      const matiere = matiereDe(request.params['matiere']);
      const devoirs = devoirsDe(context.fixtures, {
        typeEntity,
        idEntity: id,
        codePeriode,
        matiere,
        enseignant: enseignantDe(account),
      });
      const notes =
        memoireDe(context.fixtures).notes.get(cleCarnet(typeEntity, id, codePeriode, matiere)) ?? {};
      const envoyes = bodyOf(request)['devoirs'];
      for (const envoye of Array.isArray(envoyes) ? (envoyes as Record<string, unknown>[]) : []) {
        // The comparison is strict, so an id sent as a string finds nothing. Unknown and read-only
        // evaluations are passed over silently while the others are still saved.
        const devoir = devoirs.find((candidate) => candidate.id === envoye['id']);
        if (!devoir || devoir.readOnly) {
          continue;
        }
        for (const eleve of Array.isArray(envoye['eleves'])
          ? (envoye['eleves'] as Record<string, unknown>[])
          : []) {
          // Only the first entry of the pupil's list is read, since the enclosing loop already
          // sets the evaluation.
          const [note] = Array.isArray(eleve['devoirs'])
            ? (eleve['devoirs'] as Record<string, unknown>[])
            : [];
          const kept = notes[String(eleve['id'])]?.[String(devoir.id)];
          // A grade is only replaced, never added: a pupil or evaluation without an entry in
          // memory is ignored.
          if (note && kept) {
            // Coefficient, scale and date stay those in memory. A note or letter left out is
            // cleared to the empty string, whereas elements left out keep their previous
            // positions.
            notes[String(eleve['id'])][String(devoir.id)] = {
              ...kept,
              note: String(note['note'] ?? ''),
              lettre: String(note['lettre'] ?? ''),
              elementsProgramme: Array.isArray(note['elementsProgramme'])
                ? (note['elementsProgramme'] as never)
                : kept.elementsProgramme,
            };
          }
        }
      }
      return { data: {} };
    },
  ),
  routeEnseignant(
    'post',
    'periodes/:codePeriode/matieres/:matiere/devoirs',
    (request, context, account, id) => {
      const devoirs = devoirsDeRequete(request, context, account, id);
      const envoye = devoirEnvoye(request);
      // One above the highest id, or 1 when the list is empty: 121 to 125 gives 126. Deleting the
      // highest frees its number for reuse, which works because the delete route also drops its
      // grades.
      const numero = Math.max(0, ...devoirs.map((devoir) => devoir.id)) + 1;
      const elements = elementsNumerotes(envoye, numero);
      // The spread comes first so that the id, owner, period and read-only flag set here override
      // whatever was sent.
      const devoir = {
        ...envoye,
        id: numero,
        idProf: account.id,
        nomProf: enseignantDe(account).nom,
        readOnly: false,
        statutPeriode: 'ouvert',
        idPeriode: request.params['codePeriode'],
        elementsProgramme: elements,
      };
      devoirs.push(devoir);
      const matiere = matiereDe(request.params['matiere']);
      const notes = memoireDe(context.fixtures).notes.get(
        cleCarnet(request.params['typeEntity'], id, request.params['codePeriode'], matiere),
      );
      // Every pupil gets an empty entry on the new evaluation, as on the others.
      for (const eleve of Object.values(notes ?? {})) {
        // The entry is needed for later saves, because the grades route only updates existing
        // ones.
        eleve[String(numero)] = {
          idNote: numero * 100,
          idDevoir: numero,
          idPeriode: String(request.params['codePeriode']),
          coef: Number(envoye['coef'] ?? 1),
          note: '',
          noteSur: Number(envoye['noteSur'] ?? 20),
          lettre: '',
          notationLettre: envoye['notationLettre'] === true,
          nonSignificatif: envoye['nonSignificatif'] === true,
          codeMatiere: matiere.codeMatiere,
          codeSSMatiere: matiere.codeSSMatiere,
          commentaire: '',
          date: String(envoye['date'] ?? ''),
          devoirLibelle: String(envoye['libelle'] ?? ''),
          elementsProgramme: elements.map((element) => ({ id: Number(element['id']), evaluation: '' })),
        };
      }
      return {
        data: {
          id: numero,
          afficheLe: afficheLe(context, envoye),
          elementsProgramme: elements,
          ...fichiersDe(devoir),
        },
      };
    },
  ),
  routeEnseignant(
    'put',
    'periodes/:codePeriode/matieres/:matiere/devoirs/:idDevoir',
    (request, context, account, id) => {
      const devoirs = devoirsDeRequete(request, context, account, id);
      const index = devoirs.findIndex((devoir) => devoir.id === Number(request.params['idDevoir']));
      // An id that is unknown or not a number gives -1 and gets the same refusal as a read-only
      // evaluation.
      if (index < 0 || devoirs[index].readOnly) {
        return FORBIDDEN;
      }
      const envoye = devoirEnvoye(request);
      const elements = elementsNumerotes(envoye, devoirs[index].id);
      // Fields not sent keep their value, but the element list is always replaced, so sending none
      // empties it. The id is restored last because the grades are keyed by it.
      devoirs[index] = { ...devoirs[index], ...envoye, id: devoirs[index].id, elementsProgramme: elements };
      return {
        data: {
          id: devoirs[index].id,
          afficheLe: afficheLe(context, envoye),
          elementsProgramme: elements,
          ...fichiersDe(devoirs[index]),
        },
      };
    },
  ),
  routeEnseignant(
    'delete',
    'periodes/:codePeriode/matieres/:matiere/devoirs/:idDevoir',
    (request, context, account, id) => {
      const devoirs = devoirsDeRequete(request, context, account, id);
      const index = devoirs.findIndex((devoir) => devoir.id === Number(request.params['idDevoir']));
      if (index < 0 || devoirs[index].readOnly) {
        return FORBIDDEN;
      }
      // Removed in place. Even an emptied array still counts as known to devoirsDe, so the initial
      // evaluations are not made again.
      const [supprime] = devoirs.splice(index, 1);
      const notes = memoireDe(context.fixtures).notes.get(
        cleCarnet(
          request.params['typeEntity'],
          id,
          request.params['codePeriode'],
          matiereDe(request.params['matiere']),
        ),
      );
      // moyenneDe reads the grades without consulting the evaluation list, so any entry left here
      // would still weigh on the averages.
      for (const eleve of Object.values(notes ?? {})) {
        delete eleve[String(supprime.id)];
      }
      return { data: {} };
    },
  ),
];
