import type { FixtureStore } from '../../fixture-store';
import { type ClasseCarnet, type EleveCarnet, elevesDeClasse } from './eleves-carnet';
import type { MatiereStructure } from './positions-carnet';

/** A class or group of the structure, as far as the grade book reads it. */
interface EntiteStructure {
  id: number;
  code: string;
  libelle: string;
  classes?: { id: number }[];
  periodes?: {
    codePeriode: string;
    libelle: string;
    libelleCourt?: string;
    etat?: string;
    dateDebut?: string;
    dateFin?: string;
    dateConseil?: string;
    heureConseil?: string;
    heureFinConseil?: string;
    salleConseil?: string;
    saisieAppreciation?: boolean;
    matieres?: MatiereStructure[];
  }[];
}

interface Structure {
  etablissements: { niveaux: { classes: EntiteStructure[] }[] }[];
  groupes: EntiteStructure[];
}

/** The hand-written part of the grade book: appreciation kinds, texts, the catalogues. */
export interface CarnetFixture {
  typesAppreciation: { code: string; libelle: string; nbMaxCaracteres: number }[];
  appreciations: string[];
  appreciationsClasse: string[];
  elementsProgramme: {
    idOrigineCatalogue: string;
    libelle: string;
    libelleCompetence: string;
    idCompetence: number;
  }[];
  catalogues: Record<string, unknown>;
  groupesNiveau: Record<string, { id: number; code: string; libelle: string; moitie: number }[]>;
  /** The teacher of each evaluation set, by "<type>_<id>": the first is the owner, the second a colleague. */
  enseignants: Record<string, { id: number; nom: string }[]>;
}

export interface NoteCarnet {
  idNote: number;
  idDevoir: number;
  idPeriode: string;
  coef: number;
  note: string;
  noteSur: number;
  lettre: string;
  notationLettre: boolean;
  nonSignificatif: boolean;
  codeMatiere: string;
  codeSSMatiere: string;
  commentaire: string;
  date: string;
  devoirLibelle: string;
  elementsProgramme: { id: number; evaluation: string }[];
}

export interface DevoirCarnet extends Record<string, unknown> {
  id: number;
  readOnly: boolean;
}

export interface EleveAppreciation {
  eleve: EleveCarnet;
  periodes: Record<string, unknown>[];
}

/** What the grade book keeps in memory, per simulator. */
export interface CarnetMemoire {
  eleves: Map<string, EleveCarnet[]>;
  devoirs: Map<string, DevoirCarnet[]>;
  notes: Map<string, Record<string, Record<string, NoteCarnet>>>;
  appreciations: Map<string, EleveAppreciation[]>;
  appreciationsClasse: Map<string, Record<string, string>>;
}

const memoires = new WeakMap<FixtureStore, CarnetMemoire>();

export const carnetFixture = (fixtures: FixtureStore) => fixtures.get<CarnetFixture>('carnet-de-notes');

/** The grade book's memory of this simulator. */
export function memoireDe(fixtures: FixtureStore): CarnetMemoire {
  let memoire = memoires.get(fixtures);
  if (!memoire) {
    memoire = {
      eleves: new Map(),
      devoirs: new Map(),
      notes: new Map(),
      appreciations: new Map(),
      appreciationsClasse: new Map(),
    };
    memoires.set(fixtures, memoire);
  }
  return memoire;
}

/** The class or group of the structure, by type and id. */
export function entiteDe(
  fixtures: FixtureStore,
  typeEntity: string,
  id: number,
): EntiteStructure | undefined {
  const structure = fixtures.get<Structure>('etablissement');
  if (typeEntity === 'G') {
    return structure.groupes.find((groupe) => groupe.id === id);
  }
  return structure.etablissements
    .flatMap((etab) => etab.niveaux)
    .flatMap((niveau) => niveau.classes)
    .find((classe) => classe.id === id);
}

/** The pupils of a class, or of a group (every other pupil of its classes). */
export function elevesDe(fixtures: FixtureStore, typeEntity: string, id: number): EleveCarnet[] {
  const memoire = memoireDe(fixtures);
  const cle = `${typeEntity}_${id}`;
  let eleves = memoire.eleves.get(cle);
  if (!eleves) {
    const entite = entiteDe(fixtures, typeEntity, id);
    const demos = fixtures.get<{ id: number; prenom: string; nom: string; classeId: number }[]>('eleves');
    if (!entite) {
      eleves = [];
    } else if (typeEntity === 'G') {
      eleves = (entite.classes ?? [])
        .map((classe) => entiteDe(fixtures, 'C', classe.id))
        .filter((classe): classe is EntiteStructure => !!classe)
        .flatMap((classe) =>
          elevesDeClasse(classe as ClasseCarnet, demos).filter((_eleve, rang) => rang % 2 === 0),
        );
    } else {
      eleves = elevesDeClasse(entite as ClasseCarnet, demos);
    }
    memoire.eleves.set(cle, eleves);
  }
  return eleves;
}

/** A number from 0 to 1 drawn from the seed, the same at every start. */
export function tirage(...graines: number[]): number {
  let x = graines.reduce((acc, graine) => (acc * 31 + graine) % 2147483647, 7);
  x = (x * 48271) % 2147483647;
  x = (x * 48271) % 2147483647;
  return x / 2147483647;
}
