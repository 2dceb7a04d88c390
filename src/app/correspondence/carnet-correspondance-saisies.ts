import { TYPE_PUNITIONMENTION_OR_INCIDENT } from '../core/codes/vie-scolaire.codes';
import { pathSegment } from '../core/codes/path.codes';
import { MOVCorrespondanceAuteur } from '../core/records/carnet-correspondance/carnet-correspondance.records';
import { SessionAccount } from '../core/session/session.port';
import { formatDatePattern } from '../core/utils/date-pattern';
import { EntiteCarnet } from './carnet-correspondance.requests';
import { Correspondance } from './models/correspondance';
import { DemandeSanctionOrIncident } from './models/demande-sanction-or-incident';
import { Suivi } from './models/suivi';

const CARNET = 'carnetCorrespondance';

/** How each kind of entry is sent and stored. */
export interface KindOfSaisie {
  action: 'ajouterCorrespondance' | 'ajouterDemandeSanction' | 'ajouterDemandeIncident' | 'ajouterSuivi';
  typeAjout: string;
  /** The book's list that holds it. */
  liste: 'correspondances' | 'demandesSanctionOrIncident' | 'suivis';
}

/** What tells an entry apart in a book: its author, its time stamp and its text. */
export interface Saisie {
  auteur: { id: number };
  dateCreation: string;
  contenu: string;
}

export function entityPath({ idEntity, typeEntity }: EntiteCarnet): string {
  return `${typeEntity === 'C' ? 'classes' : 'groupes'}/${pathSegment(idEntity)}/${CARNET}`;
}

export function elevePath(idEleve: number): string {
  return `eleves/${pathSegment(idEleve)}/eleveCarnetCorrespondance`;
}

export function kindOf(saisie: unknown): KindOfSaisie | undefined {
  if (saisie instanceof Correspondance) {
    return { action: 'ajouterCorrespondance', typeAjout: 'correspondance', liste: 'correspondances' };
  }
  if (saisie instanceof Suivi) {
    return { action: 'ajouterSuivi', typeAjout: 'suivi', liste: 'suivis' };
  }
  if (saisie instanceof DemandeSanctionOrIncident) {
    switch (saisie.typeDemande) {
      case TYPE_PUNITIONMENTION_OR_INCIDENT.PUNITIONMENTION:
        return {
          action: 'ajouterDemandeSanction',
          typeAjout: 'demandeSanction',
          liste: 'demandesSanctionOrIncident',
        };
      case TYPE_PUNITIONMENTION_OR_INCIDENT.INCIDENT:
        return {
          action: 'ajouterDemandeIncident',
          typeAjout: 'demandeIncident',
          liste: 'demandesSanctionOrIncident',
        };
    }
  }
  return undefined;
}

/** The same entry as the one sent: its author, its time stamp and its text. */
export function estLaMemeSaisie(candidate: Saisie, sent: Saisie): boolean {
  return (
    candidate.auteur.id === sent.auteur.id &&
    candidate.dateCreation === sent.dateCreation &&
    candidate.contenu === sent.contenu
  );
}

/** The same correspondence as the one sent: the same entry, of the same type. */
export function estLaMeme(candidate: Correspondance, sent: Correspondance): boolean {
  return estLaMemeSaisie(candidate, sent) && candidate.type === sent.type;
}

/** The local time the app stamps on what it sends: "yyyy-MM-dd HH:mm:ss". */
export function maintenant(): string {
  return formatDatePattern(new Date(), 'yyyy-MM-dd HH:mm:ss');
}

/** The copy sent of an entry whose file was uploaded: its server path, and neither file nor address. */
export function avecUncFichier(entree: { fichier?: { unc?: string } }): Record<string, unknown> {
  const sent: Record<string, unknown> = { ...entree, uncFichier: entree.fichier?.unc };
  delete sent['fichier'];
  delete sent['urlFichier'];
  return sent;
}

/** A copy of the entry stamped with the time and the signed-in author. */
export function horodatee(
  saisie: Correspondance | DemandeSanctionOrIncident | Suivi,
  account: SessionAccount,
): Correspondance | DemandeSanctionOrIncident | Suivi {
  const stamp = {
    dateCreation: maintenant(),
    auteur: new MOVCorrespondanceAuteur({
      id: account.id,
      nom: account.nom ?? '',
      prenom: account.prenom ?? '',
      particule: account.particule ?? '',
      role: account.typeCompte,
    }),
  };
  if (saisie instanceof Correspondance) {
    return new Correspondance({ ...saisie, ...stamp });
  }
  if (saisie instanceof Suivi) {
    return new Suivi({ ...saisie, ...stamp });
  }
  return new DemandeSanctionOrIncident({ ...saisie, ...stamp });
}
