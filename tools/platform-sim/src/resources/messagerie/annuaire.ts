import type { FixtureStore } from '../../fixture-store';

/** A person of the demo establishment as the users list holds it. */
interface Utilisateur {
  id: number;
  type: string;
  civilite: string;
  nom: string;
  prenom: string;
  sexe: string;
  photo: string;
  idClasse?: number;
  libelleClasse?: string;
  enfants?: { id: number; idClasse: number; libelleClasse: string }[];
}

interface Detail {
  id: number;
  type: string;
  matiere?: string;
  responsable?: unknown;
}

/** Whom the mailboxes know: every user of the demo establishment, by type and id. */
export interface Personne {
  id: number;
  type: string;
  civilite: string;
  nom: string;
  prenom: string;
  particule: string;
  /** Staff function, a pupil's class, or "responsable". */
  fonctionPersonnel: string;
}

/** The contact kinds of the contact resources and the users list that holds each. */
export const LISTES_PAR_CONTACT: Record<string, string> = {
  professeurs: 'professeurs',
  eleves: 'eleves',
  familles: 'familles',
  personnels: 'personnels',
  entreprises: 'entreprise',
};

/** The account types reached through each path word of the mailbox resources. */
export const TYPES_PAR_MOT: Record<string, readonly string[]> = {
  eleves: ['E'],
  familles: ['1', '2'],
  enseignants: ['P'],
  personnels: ['A'],
  tuteurs: ['T'],
};

const FONCTIONS: Record<string, string> = { A: 'Vie scolaire', '1': 'responsable', '2': 'responsable' };

export const cleDe = (personne: { type: string; id: number }): string => `${personne.type}:${personne.id}`;

/** Lower case without accents, for searches. */
export function replie(texte: string): string {
  return texte.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function utilisateurs(fixtures: FixtureStore): Record<string, Utilisateur[]> {
  return fixtures.get<Record<string, Utilisateur[]>>('utilisateurs');
}

/** Every person, once per type (a teacher who is also staff is a person of each). */
export function annuaire(fixtures: FixtureStore): Personne[] {
  return Object.values(utilisateurs(fixtures))
    .flat()
    .map((utilisateur) => ({
      id: utilisateur.id,
      type: utilisateur.type,
      civilite: utilisateur.civilite,
      nom: utilisateur.nom,
      prenom: utilisateur.prenom,
      particule: '',
      fonctionPersonnel: utilisateur.libelleClasse ?? FONCTIONS[utilisateur.type] ?? '',
    }));
}

export function personne(fixtures: FixtureStore, type: string, id: number): Personne | undefined {
  return annuaire(fixtures).find((candidat) => candidat.type === type && candidat.id === id);
}

/** The person a mailbox path names ("familles/201"), whatever the family type. */
export function personneDuChemin(fixtures: FixtureStore, mot: string, id: number): Personne | undefined {
  const types = TYPES_PAR_MOT[mot] ?? [];
  return annuaire(fixtures).find((candidat) => types.includes(candidat.type) && candidat.id === id);
}

/** The filters of a contacts search, as texts. */
export interface FiltresContacts {
  idClasse: number;
  nom: string;
}

/** The classes of a person: a pupil's own, a family's children's, the classes a teacher teaches. */
function classesDe(fixtures: FixtureStore, utilisateur: Utilisateur): number[] {
  const enseignements = fixtures.get<Record<string, { classes: number[] } | undefined>>('enseignements');
  return (
    utilisateur.enfants?.map((enfant) => enfant.idClasse) ??
    (utilisateur.idClasse === undefined
      ? (enseignements[utilisateur.id]?.classes ?? [])
      : [utilisateur.idClasse])
  );
}

/** The groups a pupil belongs to, as the roll call's groups hold them, each with its label. */
function groupesDe(fixtures: FixtureStore, idEleve: number): { id: number; libelle: string }[] {
  const membres = fixtures.get<{ groupes: Record<string, number[]> }>('appel').groupes;
  return fixtures
    .get<{ groupes: { id: number; libelle: string }[] }>('etablissement')
    .groupes.filter((groupe) => membres[String(groupe.id)]?.includes(idEleve))
    .map((groupe) => ({ id: groupe.id, libelle: groupe.libelle }));
}

/** One person as the contact resources answer it. */
function contactDe(fixtures: FixtureStore, utilisateur: Utilisateur): Record<string, unknown> {
  const detail = fixtures
    .get<Detail[]>('utilisateurs-details')
    .find((candidat) => candidat.type === utilisateur.type && candidat.id === utilisateur.id);
  return {
    id: utilisateur.id,
    type: utilisateur.type,
    civilite: utilisateur.civilite,
    nom: utilisateur.nom,
    prenom: utilisateur.prenom,
    particule: '',
    sexe: utilisateur.sexe,
    photo: utilisateur.photo,
    matiere: detail?.matiere ?? '',
    classe: { id: utilisateur.idClasse ?? 0, libelle: utilisateur.libelleClasse ?? '', code: '' },
    fonction: { id: 0, libelle: utilisateur.type === 'A' ? FONCTIONS['A'] : '' },
    responsable: detail?.responsable ?? {},
    ...(utilisateur.type === 'P'
      ? { classes: classesDe(fixtures, utilisateur).map((id) => ({ id, matiere: detail?.matiere ?? '' })) }
      : {}),
    ...(utilisateur.type === 'E' ? { groupes: groupesDe(fixtures, utilisateur.id) } : {}),
    ...(utilisateur.enfants ? { enfants: utilisateur.enfants } : {}),
  };
}

/** The contacts of one kind, as the pickers read them, filtered by class and name. */
export function contacts(fixtures: FixtureStore, liste: string, filtres: FiltresContacts): unknown[] {
  return (utilisateurs(fixtures)[liste] ?? [])
    .filter(
      (utilisateur) => filtres.idClasse === 0 || classesDe(fixtures, utilisateur).includes(filtres.idClasse),
    )
    .filter((utilisateur) => replie(`${utilisateur.nom} ${utilisateur.prenom}`).includes(replie(filtres.nom)))
    .map((utilisateur) => contactDe(fixtures, utilisateur));
}

/** The people named by type and id, as the contact resources answer them, in the order given. */
export function contactsDe(
  fixtures: FixtureStore,
  personnes: readonly { type: string; id: number }[],
): unknown[] {
  const tous = Object.values(utilisateurs(fixtures)).flat();
  return personnes.flatMap((personne) => {
    const utilisateur = tous.find(
      (candidat) => candidat.type === personne.type && candidat.id === personne.id,
    );
    return utilisateur ? [contactDe(fixtures, utilisateur)] : [];
  });
}
