import {
  TYPE_PUNITIONMENTION_OR_INCIDENT,
  TypeElementVieScolaire,
} from '../../../core/codes/vie-scolaire.codes';
import type { CarnetCorrespondanceParametrage } from '../../../core/records/carnet-correspondance/carnet-correspondance.records';
import type { SubmenuPage } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';
import { DisplayNomPipe, type PersonName } from '../../../shared/pipes/display-nom.pipe';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import type { DemandeSanctionOrIncident } from '../../models/demande-sanction-or-incident';

export const PAGE_CORRESPONDANCES = 'correspondances';
export const PAGE_SANCTIONS = 'sanctions';
export const PAGE_ACC_PEDA = 'acc_peda';

type Reglages = Pick<
  CarnetCorrespondanceParametrage,
  'saisieCorrespondanceActif' | 'demandeSanctionActif' | 'demandeIncidentActif' | 'suiviActif'
>;

/** The request settings of the view entry's book, as the request editor takes them. */
export function reglagesDemandes(ccUser: CarnetCorrespondanceUser | undefined): {
  demandeSanctionActif: boolean;
  demandeIncidentActif: boolean;
} {
  const parametrage = ccUser?.carnetCorrespondance?.parametrage;
  return {
    demandeSanctionActif: !!parametrage?.demandeSanctionActif,
    demandeIncidentActif: !!parametrage?.demandeIncidentActif,
  };
}

/** The request title: what the requests of the book may be. */
export function titreDemandes(parametrage: Partial<Reglages> | undefined): string {
  const sanction = !!parametrage?.demandeSanctionActif;
  const incident = !!parametrage?.demandeIncidentActif;
  if (sanction && incident) {
    return 'Punitions / Mentions / Incidents';
  }
  if (sanction) {
    return 'Punitions / Mentions';
  }
  return incident ? 'Incidents' : '';
}

/** The sub-pages the book's settings offer, in their order, the first one open. */
export function pagesOffertes(parametrage: Partial<Reglages> | undefined, badge: number): SubmenuPage[] {
  const pages: SubmenuPage[] = [];
  if (parametrage?.saisieCorrespondanceActif) {
    pages.push({ url: PAGE_CORRESPONDANCES, icon: 'chatbubbles', title: 'Correspondances', badge });
  }
  if (titreDemandes(parametrage) !== '') {
    pages.push({
      url: PAGE_SANCTIONS,
      icon: 'thunderstorm',
      title: 'Punitions / Mentions / Incidents',
      badge: 0,
    });
  }
  if (parametrage?.suiviActif) {
    pages.push({ url: PAGE_ACC_PEDA, icon: 'warning', title: 'Acc. Péda', badge: 0 });
  }
  return pages.map((page, index) => ({ ...page, isOpen: index === 0 }));
}

/** The list with only the page of `url` open. */
export function ouvrirPage(pages: readonly SubmenuPage[], url: string): SubmenuPage[] {
  return pages.map((page) => ({ ...page, isOpen: page.url === url }));
}

const NB_NOMS = 5;

/** The first five names joined by "/", then the count when there are more. */
export function ligneEleves(eleves: readonly PersonName[] | undefined): string {
  const liste = eleves ?? [];
  const pipe = new DisplayNomPipe();
  const noms = liste
    .slice(0, NB_NOMS)
    .map((eleve) => pipe.transform(eleve))
    .join('/');
  return liste.length > NB_NOMS ? `${noms}/... (${liste.length})` : noms;
}

/** Who looks at the selector: the account type, whether it is a primary one, the module's setting. */
export interface LecteurSelecteur {
  typeCompte: string;
  isPrimaire: boolean;
  corresOrLiaison: string;
}

/** Whether the selector offers a class or group to the account. */
export function isEntityForUser(lecteur: LecteurSelecteur, entityIsPrimaire: boolean): boolean {
  if (lecteur.typeCompte === 'A') {
    switch (lecteur.corresOrLiaison) {
      case 'corres':
        return !entityIsPrimaire;
      case 'liaison':
        return entityIsPrimaire;
      case 'both':
        return true;
      default:
        return false;
    }
  }
  return lecteur.isPrimaire === entityIsPrimaire;
}

/** What a stored request is: an incident, else a mention for an encouragement type, else a punishment. */
export function natureDemande(
  demande: Pick<DemandeSanctionOrIncident, 'typeDemande' | 'type'>,
): 'incident' | 'mention' | 'punition' {
  if (demande.typeDemande === TYPE_PUNITIONMENTION_OR_INCIDENT.INCIDENT) {
    return 'incident';
  }
  return demande.type?.type === TypeElementVieScolaire.ENCOURAGEMENT ? 'mention' : 'punition';
}

const LIBELLES_NATURE = { incident: 'Incident', mention: 'Mention', punition: 'Punition' } as const;

export function libelleDemande(demande: Pick<DemandeSanctionOrIncident, 'typeDemande' | 'type'>): string {
  return LIBELLES_NATURE[natureDemande(demande)];
}
