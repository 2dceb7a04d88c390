/*
 * Applies one change to a correspondence book and returns a new book. The action of an update
 * tells the switch which payload comes with it. The given book is first copied through its
 * constructor, then the copy's lists are extended, shortened or have their first matching entry
 * replaced, with small helpers building the new entries. A read is the exception: it takes the
 * received book in place of the copy. The state class at the end turns raw stored values back into
 * books.
 */
import { CORRESPONDANCE_SUPPRIMEE } from '../../core/codes/vie-scolaire.codes';
import { SignatureElectronique } from '../../core/records/dossier-famille/dossier-famille.records';
import { EntriesByKey } from '../../core/records/entries-by-key';
import { CarnetCorrespondance } from './carnet-correspondance';
import { Correspondance } from './correspondance';
import { DemandeSanctionOrIncident } from './demande-sanction-or-incident';
import { Suivi, SuiviGrouped } from './suivi';

/** A pupil an entry is written for. */
export interface EleveSaisie {
  /**
   * Becomes idEleve on the entry; the entry's own id comes from the update's data.
   */
  id: number;
  nom: string;
  prenom: string;
  particule: string;
}

/** A change to one book of the store, named after what brought it. */
export type CarnetUpdate =
  | { action: 'getCarnetCorrespondance' | 'getCarnetCorrespondanceEleve'; data: CarnetCorrespondance }
  | { action: 'ajouterCorrespondance'; data: Correspondance; listeEleves: readonly EleveSaisie[] }
  | {
      action: 'ajouterDemandeSanction' | 'ajouterDemandeIncident';
      data: DemandeSanctionOrIncident;
      listeEleves: readonly EleveSaisie[];
    }
  | { action: 'ajouterSuivi'; data: Suivi; listeEleves: readonly EleveSaisie[] }
  | { action: 'updateSuivi'; data: SuiviGrouped }
  | { action: 'supprimerCorrespondanceEleve' | 'signerCorrespondance' | 'markAsRead'; data: Correspondance }
  | { action: 'supprimerListeSuivis'; data: readonly number[] };

export type CarnetAction = CarnetUpdate['action'];

/**
 * Spread after the update's data, so these four fields override whatever pupil the data names.
 */
function pourEleve(eleve: EleveSaisie) {
  return { idEleve: eleve.id, nom: eleve.nom, prenom: eleve.prenom, particule: eleve.particule };
}

/** The same correspondence of the same pupil: pupil, creation time and author. */
function memeCorrespondance(a: Correspondance, b: Correspondance): boolean {
  // The entry's id plays no part here. Author 301 with role 'P' and author 301 with role 'A' count
  // as two authors.
  return (
    a.idEleve === b.idEleve &&
    a.dateCreation === b.dateCreation &&
    a.auteur.id === b.auteur.id &&
    a.auteur.role === b.auteur.role
  );
}

/** The list with the first element the test finds replaced; the list itself when none is found. */
function remplacerPremier<T>(list: readonly T[], found: (item: T) => boolean, replace: (item: T) => T): T[] {
  // Later matches stay as they are. Both branches give a new array, so the result can be assigned
  // without sharing the list passed in.
  const index = list.findIndex(found);
  return index < 0 ? [...list] : list.map((item, at) => (at === index ? replace(item) : item));
}

/**
 * The overrides must follow the spread. The attachment is cleared along with its path, as the
 * spread would otherwise carry the old one over.
 */
function supprimee(correspondance: Correspondance): Correspondance {
  return new Correspondance({
    ...correspondance,
    contenu: CORRESPONDANCE_SUPPRIMEE,
    idSessionRDV: 0,
    signature: new SignatureElectronique(),
    type: '',
    fichier: undefined,
    urlFichier: '',
  });
}

/**
 * Building a Suivi from the group derives the attachment from the group's data. Everything not
 * overridden, such as the id and the pupil, stays that of the entry.
 */
function suiviModifie(suivi: Suivi, groupe: SuiviGrouped): Suivi {
  const { fichier } = new Suivi(groupe);
  return new Suivi({
    ...suivi,
    urlFichier: groupe.urlFichier,
    contenu: groupe.contenu,
    categorie: groupe.categorie,
    fichier,
  });
}

/** The book after the change; the given book is left as it was. */
export function appliquerCarnetUpdate(
  carnet: CarnetCorrespondance,
  update: CarnetUpdate,
): CarnetCorrespondance {
  // The pushes and splices below work in place, so they need this copy to leave the caller's book
  // alone.
  const next = new CarnetCorrespondance(carnet);
  switch (update.action) {
    case 'getCarnetCorrespondance':
    case 'getCarnetCorrespondanceEleve':
      return new CarnetCorrespondance(update.data);
    case 'ajouterCorrespondance':
      // Two pupils give two separate entries with the same content; an empty list of pupils adds
      // nothing.
      next.correspondances.push(
        ...update.listeEleves.map((eleve) => new Correspondance({ ...update.data, ...pourEleve(eleve) })),
      );
      break;
    case 'ajouterDemandeSanction':
    case 'ajouterDemandeIncident':
      next.demandesSanctionOrIncident.push(
        ...update.listeEleves.map(
          (eleve) => new DemandeSanctionOrIncident({ ...update.data, ...pourEleve(eleve) }),
        ),
      );
      break;
    case 'ajouterSuivi':
      next.suivis.push(
        ...update.listeEleves.map((eleve) => new Suivi({ ...update.data, ...pourEleve(eleve) })),
      );
      break;
    case 'updateSuivi':
      // Each turn works on the list left by the previous one. The changed entry keeps its id, so
      // an id listed twice changes the same entry again.
      for (const id of update.data.tabIds) {
        next.suivis = remplacerPremier(
          next.suivis,
          (suivi) => suivi.id === id,
          (suivi) => suiviModifie(suivi, update.data),
        );
      }
      break;
    case 'supprimerCorrespondanceEleve':
      // The entry stays in its position but is rebuilt from the update, not from the stored one,
      // so fields missing from the update are lost.
      next.correspondances = remplacerPremier(
        next.correspondances,
        (correspondance) => memeCorrespondance(correspondance, update.data),
        () => supprimee(update.data),
      );
      break;
    case 'signerCorrespondance':
      // The whole entry is taken from the update, which must therefore carry the full
      // correspondence and not just the signature.
      next.correspondances = remplacerPremier(
        next.correspondances,
        (correspondance) => memeCorrespondance(correspondance, update.data),
        () => new Correspondance(update.data),
      );
      break;
    case 'markAsRead':
      // Matched by id, unlike the signature and the deletion, and only the recipient comes from
      // the update.
      next.correspondances = remplacerPremier(
        next.correspondances,
        (correspondance) => correspondance.id === update.data.id,
        (correspondance) => new Correspondance({ ...correspondance, destinataire: update.data.destinataire }),
      );
      break;
    case 'supprimerListeSuivis':
      for (const id of update.data) {
        // Searched again for each id because a removal shifts the positions after it. With ids 7,
        // 7, 8 in the book, [7, 8] leaves the second 7, whereas [7, 7] would remove both.
        const index = next.suivis.findIndex((suivi) => suivi.id === id);
        // Without this test an unknown id would give splice(-1, 1), which removes the last entry.
        if (index >= 0) {
          next.suivis.splice(index, 1);
        }
      }
      break;
  }
  return next;
}

/** The books the platform returned, by per-user key, each with its own expiry. */
export class CarnetCorrespondanceState extends EntriesByKey {
  [key: string]: CarnetCorrespondance;

  static override entryOf(raw: unknown): CarnetCorrespondance {
    return new CarnetCorrespondance(raw);
  }

  static override initialState(): CarnetCorrespondanceState {
    return {};
  }
}
