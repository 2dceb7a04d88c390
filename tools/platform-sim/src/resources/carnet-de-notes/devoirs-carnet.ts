import type { FixtureStore } from '../../fixture-store';
import {
  type DevoirCarnet,
  type NoteCarnet,
  carnetFixture,
  elevesDe,
  entiteDe,
  memoireDe,
  tirage,
} from './carnet-memoire';
import { CLASSE_GENEREE } from './classe-generee';

/** Who asks: the teacher the evaluations belong to. */
export interface Enseignant {
  id: number;
  nom: string;
}

/** A subject line of a period: the subject and its sub-subject ("" for none). */
export interface MatiereCle {
  codeMatiere: string;
  codeSSMatiere: string;
}

/** One grade book of a teacher: class or group, period and subject line. */
export interface CibleCarnet {
  typeEntity: string;
  idEntity: number;
  codePeriode: string;
  matiere: MatiereCle;
  enseignant: Enseignant;
}

const LETTRES = ['A', 'B', 'C', 'D'];

/** "yyyy-MM-dd" that many days after the day. */
function jourApres(jour: string, jours: number): string {
  const date = new Date(`${jour}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + jours);
  return date.toISOString().slice(0, 10);
}

function hash(texte: string): number {
  let h = 0;
  for (const char of texte) {
    h = (h * 33 + char.charCodeAt(0)) % 900007;
  }
  return h;
}

/** The key of one grade book: class or group, period and subject line. */
export function cleCarnet(
  typeEntity: string,
  idEntity: number,
  codePeriode: string,
  matiere: MatiereCle,
): string {
  return `${typeEntity}_${idEntity}_${codePeriode}_${matiere.codeMatiere}¤${matiere.codeSSMatiere}`;
}

/**
 * The evaluations of a grade book, made the first time they are read: a graded test with elements of
 * programme, homework on 10, one in letters, one that does not count, one for skills only and, in a
 * group, a colleague's shared test.
 */
export function devoirsDe(fixtures: FixtureStore, cible: CibleCarnet): DevoirCarnet[] {
  const memoire = memoireDe(fixtures);
  const cle = cleCarnet(cible.typeEntity, cible.idEntity, cible.codePeriode, cible.matiere);
  const connus = memoire.devoirs.get(cle);
  if (connus) {
    return connus;
  }
  const entite = entiteDe(fixtures, cible.typeEntity, cible.idEntity);
  const periode = entite?.periodes?.find((candidate) => candidate.codePeriode === cible.codePeriode);
  const debut = periode?.dateDebut ?? '2026-09-01';
  const fixture = carnetFixture(fixtures);
  const elements = fixture.elementsProgramme.map((element, rang) => ({
    ...element,
    id: hash(cle) * 10 + rang,
  }));
  const base = (hash(cle) + 1) * 10;
  const commun = {
    idProf: cible.enseignant.id,
    nomProf: cible.enseignant.nom,
    idLong: '',
    commentaire: '',
    ccf: false,
    noteNegative: false,
    statutPeriode: periode?.etat ?? '',
    idPeriode: cible.codePeriode,
    codeMatiere: cible.matiere.codeMatiere,
    codeSSMatiere: cible.matiere.codeSSMatiere,
    readOnly: false,
    typeDevoir: { id: 1, code: 'DS', libelle: 'Devoir surveillé', coef: 2 },
  };
  if (cible.typeEntity === 'C' && cible.idEntity === CLASSE_GENEREE.id) {
    return garde(
      fixtures,
      cible,
      devoirsGeneres(base, commun, { debut, elements: fixture.elementsProgramme }),
    );
  }
  const devoirs: DevoirCarnet[] = [
    {
      ...commun,
      id: base + 1,
      libelle: 'Contrôle – chapitre 1',
      coef: 2,
      noteSur: 20,
      notationLettre: false,
      nonSignificatif: false,
      avecNote: true,
      date: jourApres(debut, 12),
      elementsProgramme: elements.slice(0, 2),
    },
    {
      ...commun,
      id: base + 2,
      libelle: 'Devoir maison',
      coef: 1,
      noteSur: 10,
      notationLettre: false,
      nonSignificatif: false,
      avecNote: true,
      date: jourApres(debut, 20),
      elementsProgramme: [],
      typeDevoir: { id: 2, code: 'DM', libelle: 'Devoir maison', coef: 1 },
    },
    {
      ...commun,
      id: base + 3,
      libelle: 'Interrogation en lettres',
      coef: 1,
      noteSur: 20,
      notationLettre: true,
      nonSignificatif: false,
      avecNote: true,
      date: jourApres(debut, 27),
      elementsProgramme: [],
    },
    {
      ...commun,
      id: base + 4,
      libelle: 'Exercice d’entraînement',
      coef: 1,
      noteSur: 20,
      notationLettre: false,
      nonSignificatif: true,
      avecNote: true,
      date: jourApres(debut, 33),
      elementsProgramme: [],
    },
    {
      ...commun,
      id: base + 5,
      libelle: 'Évaluation des compétences',
      coef: 1,
      noteSur: 20,
      notationLettre: false,
      nonSignificatif: false,
      avecNote: false,
      date: jourApres(debut, 40),
      elementsProgramme: elements.slice(2, 4),
    },
  ];
  const collegue = fixture.enseignants[`${cible.typeEntity}_${cible.idEntity}`]?.find(
    (e) => e.id !== cible.enseignant.id,
  );
  if (collegue) {
    devoirs.push({
      ...commun,
      id: base + 6,
      idProf: collegue.id,
      nomProf: collegue.nom,
      readOnly: true,
      libelle: 'Contrôle commun',
      coef: 2,
      noteSur: 20,
      notationLettre: false,
      nonSignificatif: false,
      avecNote: true,
      date: jourApres(debut, 45),
      elementsProgramme: [],
    });
  }
  return garde(fixtures, cible, devoirs);
}

/** Keeps a grade book's evaluations, and each pupil's grades drawn on them, in the simulator's memory. */
function garde(
  fixtures: FixtureStore,
  cible: { typeEntity: string; idEntity: number; codePeriode: string; matiere: MatiereCle },
  devoirs: DevoirCarnet[],
): DevoirCarnet[] {
  const memoire = memoireDe(fixtures);
  const cle = cleCarnet(cible.typeEntity, cible.idEntity, cible.codePeriode, cible.matiere);
  memoire.devoirs.set(cle, devoirs);
  memoire.notes.set(cle, notesDe(fixtures, cible.typeEntity, cible.idEntity, devoirs));
  return devoirs;
}

/**
 * The generated class's evaluations: graded tests on 20, every one with its elements of programme
 * (the catalogue's taken in turn, each with an id of its own), a few days apart through the period.
 */
function devoirsGeneres(
  base: number,
  commun: Record<string, unknown>,
  source: { debut: string; elements: readonly Record<string, unknown>[] },
): DevoirCarnet[] {
  return Array.from({ length: CLASSE_GENEREE.devoirs }, (_devoir, rang) => {
    const id = base + rang + 1;
    return {
      ...commun,
      id,
      readOnly: false,
      libelle: `Évaluation ${rang + 1}`,
      coef: 1 + (rang % 3),
      noteSur: 20,
      notationLettre: false,
      nonSignificatif: false,
      avecNote: true,
      date: jourApres(source.debut, 2 + rang * 3),
      elementsProgramme: Array.from({ length: CLASSE_GENEREE.elementsParDevoir }, (_element, n) => ({
        ...source.elements[(rang + n) % source.elements.length],
        id: id * 10 + n,
      })),
    };
  });
}

/** Each pupil's grade on each evaluation, drawn once; a pupil who left has empty ones. */
function notesDe(
  fixtures: FixtureStore,
  typeEntity: string,
  idEntity: number,
  devoirs: readonly DevoirCarnet[],
): Record<string, Record<string, NoteCarnet>> {
  const notes: Record<string, Record<string, NoteCarnet>> = {};
  for (const eleve of elevesDe(fixtures, typeEntity, idEntity)) {
    notes[String(eleve.id)] = {};
    for (const devoir of devoirs) {
      const t = tirage(eleve.id, devoir.id);
      const noteSur = Number(devoir['noteSur']);
      let note = (Math.round((0.3 + 0.7 * t) * noteSur * 2) / 2).toFixed(2);
      let lettre = '';
      if (devoir['notationLettre'] === true) {
        lettre = LETTRES[Math.floor(t * LETTRES.length)];
        note = '';
      } else if (devoir['avecNote'] === false) {
        note = '';
      } else if (t < 0.06) {
        lettre = 'abs';
        note = '';
      } else if (t > 0.96) {
        lettre = 'disp';
        note = '';
      }
      if (eleve.dateSortie !== '') {
        note = '';
        lettre = '';
      }
      const evaluations = ((devoir['elementsProgramme'] as { id: number }[]) ?? []).map((element, rang) => ({
        id: element.id,
        evaluation:
          eleve.dateSortie !== '' ? '' : String(1 + Math.floor(tirage(eleve.id, element.id, rang) * 4)),
      }));
      notes[String(eleve.id)][String(devoir.id)] = {
        idNote: devoir.id * 100 + (eleve.id % 100),
        idDevoir: devoir.id,
        idPeriode: String(devoir['idPeriode']),
        coef: Number(devoir['coef']),
        note,
        noteSur,
        lettre,
        notationLettre: devoir['notationLettre'] === true,
        nonSignificatif: devoir['nonSignificatif'] === true,
        codeMatiere: String(devoir['codeMatiere']),
        codeSSMatiere: String(devoir['codeSSMatiere']),
        commentaire: '',
        date: String(devoir['date']),
        devoirLibelle: String(devoir['libelle']),
        elementsProgramme: evaluations,
      };
    }
  }
  return notes;
}

/**
 * A pupil's average on 20 in one grade book, from the grades it serves: the significant numeric
 * marks weighted by their coefficients, "" without any.
 */
export function moyenneDe(fixtures: FixtureStore, cible: CibleCarnet, idEleve: number): string {
  devoirsDe(fixtures, cible);
  const cle = cleCarnet(cible.typeEntity, cible.idEntity, cible.codePeriode, cible.matiere);
  const notes = Object.values(memoireDe(fixtures).notes.get(cle)?.[String(idEleve)] ?? {}).filter(
    (note) => note.note !== '' && note.lettre === '' && !note.notationLettre && !note.nonSignificatif,
  );
  const poids = notes.reduce((somme, note) => somme + note.coef, 0);
  const total = notes.reduce((somme, note) => somme + (Number(note.note) / note.noteSur) * 20 * note.coef, 0);
  return poids > 0 ? (total / poids).toFixed(2) : '';
}
