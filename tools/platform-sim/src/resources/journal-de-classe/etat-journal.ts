import type { StoredFile } from '../../file-transfers';
import { NOT_FOUND } from '../../sim-request';
import type { SimAnswer, SimContext } from '../../sim-types';
import { AUTEURS, CLASSE_PRIMAIRE, fichiersDe, seancesGenerees, type SeanceDemo } from './seances';
import { GROUPE_PRIMAIRE, seancesDeSemaine } from './semaine-enseignante';
import { horodatageParis } from '../../paris-clock';

/** The pupils of the demo primary class. */
export const ELEVES_PRIMAIRES = [108];

export const CLASSE = { id: CLASSE_PRIMAIRE, code: 'CE2A', libelle: 'CE2 A' };

export const GROUPE = { id: GROUPE_PRIMAIRE, code: 'CE2LECT', libelle: 'Lecture CE2' };

interface Etat {
  seances: SeanceDemo[];
  prochainId: number;
}

const etats = new WeakMap<object, Etat>();

/** The class log of the run: made up on first use from that day, its likes and comments kept in memory. */
export function etat(context: SimContext): Etat {
  let current = etats.get(context.fixtures);
  if (!current) {
    const seances = [...seancesDeSemaine(new Date()), ...seancesGenerees(new Date())];
    context.fixtures.get<StoredFile[]>('fichiers').push(...fichiersDe(seances));
    current = { seances, prochainId: 1 };
    etats.set(context.fixtures, current);
  }
  return current;
}

export const nextId = (state: Etat) => 100_000 + state.prochainId++;

/**
 * A file uploaded for a lesson-log session (`idContexte`) by its teacher: it joins the session under
 * a numeric id, shown on the class log as the upload asks.
 */
export function joindreASeance(
  context: SimContext,
  idLogin: number,
  upload: { record: Record<string, unknown>; stored: StoredFile; unc: string },
): SimAnswer {
  const { record, stored, unc } = upload;
  const auteur = AUTEURS.find((one) => 1000 + one.idPersonnel === idLogin);
  const state = etat(context);
  const seance = state.seances.find(
    (candidate) =>
      candidate.idSeance === Number(record['idContexte']) && candidate.idPersonnel === auteur?.idPersonnel,
  );
  if (!seance) {
    return NOT_FOUND;
  }
  const idPJ = 200_000 + state.prochainId++;
  stored.id = String(idPJ);
  stored.type = 'CAHIER_JOURNAL';
  stored.idLogins = [...new Set([...stored.idLogins, 1203])];
  const pj = { idPJ, libelle: stored.libelle, unc, displayOnJDC: record['displayOnJDC'] === true };
  seance.pjs.push(pj);
  return { data: { id: String(idPJ), type: stored.type, libelle: pj.libelle, unc } };
}

export const now = () => horodatageParis();
