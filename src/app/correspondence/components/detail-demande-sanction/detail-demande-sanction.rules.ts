import {
  TYPE_PUNITIONMENTION_OR_INCIDENT,
  TypeElementVieScolaire,
} from '../../../core/codes/vie-scolaire.codes';
import {
  MotifSanction,
  TypeSanction,
} from '../../../core/records/carnet-correspondance/carnet-correspondance.records';
import type { CarnetCorrespondance } from '../../models/carnet-correspondance';
import { DemandeSanctionOrIncident } from '../../models/demande-sanction-or-incident';
import { natureDemande } from '../../pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant.rules';

const { PUNITION, MENTION, INCIDENT, PUNITIONMENTION } = TYPE_PUNITIONMENTION_OR_INCIDENT;

/** The request types the book's settings offer, in their order. */
export function typesOfferts(demandeSanctionActif: boolean, demandeIncidentActif: boolean): string[] {
  return [...(demandeSanctionActif ? [PUNITION, MENTION] : []), ...(demandeIncidentActif ? [INCIDENT] : [])];
}

export interface TextesDemande {
  titleGeneral: string;
  rightTitle: string;
  toast: string;
}

/** The texts of a new request of the type. */
export function textesDemande(typeDemande: string): TextesDemande {
  const nature =
    typeDemande === INCIDENT ? "d'incident" : typeDemande === PUNITION ? 'de punition' : 'de mention';
  return {
    titleGeneral: `Nouvelle demande ${nature}`,
    rightTitle: nature,
    toast: `Enregistrement de votre demande ${nature} effectué !`,
  };
}

/** How a stored request names itself: "d'incident", "de punition" or "de mention". */
export function rightTitleLu(demande: Pick<DemandeSanctionOrIncident, 'typeDemande' | 'type'>): string {
  return { incident: "d'incident", punition: 'de punition', mention: 'de mention' }[natureDemande(demande)];
}

/** The punishment types and the mention types of the book, in its order. */
export function typesSanctionDe(carnet: CarnetCorrespondance | undefined): {
  punitions: TypeSanction[];
  mentions: TypeSanction[];
} {
  const types = carnet?.typesSanction ?? [];
  return {
    punitions: types.filter((type) => type.type === TypeElementVieScolaire.SANCTIONPUNITION),
    mentions: types.filter((type) => type.type === TypeElementVieScolaire.ENCOURAGEMENT),
  };
}

/** What the form holds. */
export interface SaisieDemande {
  typeDemande: string;
  type: TypeSanction | string | null;
  motif: number | string | null;
  contenu: string;
  travailAFaire: string;
}

/** A request needs its type, a punishment or a mention its sanction type, an incident its reason. */
export function demandeComplete(saisie: SaisieDemande): boolean {
  if (saisie.contenu.trim() === '') {
    return false;
  }
  if (saisie.typeDemande === INCIDENT) {
    return Number(saisie.motif) > 0;
  }
  if (saisie.typeDemande === PUNITION || saisie.typeDemande === MENTION) {
    return typeof saisie.type === 'object' && !!saisie.type && saisie.type.id > 0;
  }
  return false;
}

/** The request sent: punishments and mentions under one type, the reason taken from the book. */
export function demandeAEnvoyer(
  saisie: SaisieDemande,
  carnet: CarnetCorrespondance | undefined,
): DemandeSanctionOrIncident {
  const incident = saisie.typeDemande === INCIDENT;
  const motifs = incident ? (carnet?.motifsIncident ?? []) : (carnet?.motifsSanction ?? []);
  const motif = motifs.find((candidate) => candidate.id === Number(saisie.motif));
  return new DemandeSanctionOrIncident({
    contenu: saisie.contenu,
    travailAFaire: incident ? '' : saisie.travailAFaire,
    typeDemande: incident ? INCIDENT : PUNITIONMENTION,
    type: typeof saisie.type === 'object' && saisie.type ? saisie.type : new TypeSanction(),
    motif: motif ? new MotifSanction(motif) : new MotifSanction(),
  });
}
