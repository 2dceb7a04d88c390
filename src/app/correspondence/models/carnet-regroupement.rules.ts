import { AccountTypeUtils } from '../../core/session/account-type.utils';
import { MOVCorrespondanceGroupedEleve } from '../../core/records/carnet-correspondance/carnet-correspondance.records';
import { OrderByPipe } from '../../shared/pipes/order-by.pipe';
import { CarnetCorrespondanceUser } from './carnet-correspondance-user';
import { Correspondance, CorrespondanceGrouped } from './correspondance';
import { Suivi, SuiviGrouped } from './suivi';

/** Newest first, then by content, descending; a missing value equals any other. */
const NEWEST_FIRST = ['dateCreation|desc', 'contenu|desc'] as const;

function eleveDe(entree: Correspondance | Suivi, withSignature: boolean): MOVCorrespondanceGroupedEleve {
  const { idEleve, nom, prenom, particule } = entree;
  return new MOVCorrespondanceGroupedEleve({
    idEleve,
    nom,
    prenom,
    particule,
    ...(withSignature && entree.signature ? { signature: entree.signature } : {}),
  });
}

/** What makes entries one correspondence: time, deleted or not, and a guardian author's name. */
function cleDe(correspondance: Correspondance): string {
  const { auteur } = correspondance;
  const cle = `${correspondance.dateCreation}_${correspondance.isSupprime()}`;
  return AccountTypeUtils.isFamille(auteur.role)
    ? `${cle}|${auteur.role}|${auteur.nom}|${auteur.prenom}`
    : cle;
}

function nouveauGroupe(correspondance: Correspondance): CorrespondanceGrouped {
  const { id, dateCreation, contenu, type, urlFichier, isSignatureDemandee, auteur, destinataire, fichier } =
    correspondance;
  return new CorrespondanceGrouped({
    id,
    dateCreation,
    contenu,
    type,
    urlFichier,
    isSignatureDemandee,
    auteur,
    destinataire,
    fichier,
    eleves: [],
    nbSignatures: 0,
  });
}

/**
 * The correspondences of a book, one group per run of adjacent entries with one key; a guardian's
 * correspondence is always a group of its own, and a later run of a key keeps its own group.
 */
export function grouperCorrespondances(correspondances: readonly Correspondance[]): CorrespondanceGrouped[] {
  const groupes: CorrespondanceGrouped[] = [];
  let previousKey = '';
  for (const correspondance of correspondances) {
    const key = cleDe(correspondance);
    let groupe = groupes.at(-1);
    if (!groupe || key !== previousKey || AccountTypeUtils.isFamille(correspondance.auteur.role)) {
      groupe = nouveauGroupe(correspondance);
      groupes.push(groupe);
    }
    groupe.eleves.push(eleveDe(correspondance, true));
    groupe.nbSignatures = (groupe.nbSignatures ?? 0) + (correspondance.signature ? 1 : 0);
    previousKey = key;
  }
  return groupes;
}

/** The follow-ups of a book, one group per run of adjacent entries with one creation time. */
export function grouperSuivis(suivis: readonly Suivi[]): SuiviGrouped[] {
  const groupes: SuiviGrouped[] = [];
  let previous: Suivi | undefined;
  for (const suivi of suivis) {
    let groupe = groupes.at(-1);
    if (!groupe || suivi.dateCreation !== previous?.dateCreation) {
      const { dateCreation, contenu, categorie, auteur, urlFichier, fichier } = suivi;
      groupe = new SuiviGrouped({ dateCreation, contenu, categorie, auteur, urlFichier, fichier });
      groupes.push(groupe);
    }
    groupe.eleves.push(eleveDe(suivi, false));
    groupe.tabIds.push(suivi.id);
    previous = suivi;
  }
  return groupes;
}

/** The data with the book's entries grouped: one line for all the pupils of one entry. */
export function regrouperElevesParSaisie(
  data: Partial<CarnetCorrespondanceUser>,
): Partial<CarnetCorrespondanceUser> {
  const carnet = data.carnetCorrespondance;
  if (!carnet) {
    return data;
  }
  return {
    ...data,
    listeCorrespondancesGrouped: grouperCorrespondances(carnet.correspondances),
    listeDemandesSanctionOrIncidentGrouped: carnet.demandesSanctionOrIncident,
    listeSuiviGrouped: grouperSuivis(carnet.suivis),
  };
}

function concerne(ids: ReadonlySet<number>) {
  return (groupe: { eleves: readonly MOVCorrespondanceGroupedEleve[] }) =>
    groupe.eleves.some((eleve) => ids.has(eleve.idEleve));
}

/**
 * The data with the displayed lists of the chosen pupils (the data's choice, else the entry's),
 * from the data's grouped lists, else the entry's; unchanged while no pupil was ever chosen.
 */
export function filtrerCarnetParEleves(
  data: Partial<CarnetCorrespondanceUser>,
  entry: CarnetCorrespondanceUser | undefined,
): Partial<CarnetCorrespondanceUser> {
  const choisis = data.listeElevesSelected ?? entry?.listeElevesSelected;
  if (!choisis) {
    return data;
  }
  const ids = new Set(choisis.map((eleve) => eleve.id));
  const filtered = { ...data };
  const correspondances = data.listeCorrespondancesGrouped ?? entry?.listeCorrespondancesGrouped;
  if (correspondances) {
    filtered.listeCorrespondancesDisplayed =
      OrderByPipe.sortDatas(correspondances.filter(concerne(ids)), NEWEST_FIRST) ?? [];
  }
  const suivis = data.listeSuiviGrouped ?? entry?.listeSuiviGrouped;
  if (suivis) {
    filtered.listeSuiviDisplayed = OrderByPipe.sortDatas(suivis.filter(concerne(ids)), NEWEST_FIRST) ?? [];
  }
  const demandes =
    data.listeDemandesSanctionOrIncidentGrouped ?? entry?.listeDemandesSanctionOrIncidentGrouped;
  if (demandes) {
    filtered.listeDemandesSanctionOrIncidentDisplayed = demandes.filter((demande) =>
      ids.has(demande.idEleve),
    );
  }
  return filtered;
}
