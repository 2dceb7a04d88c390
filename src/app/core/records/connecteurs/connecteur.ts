/*
 * Turns an untyped raw value into a connector whose fields have defaults and whose portals and
 * media are built as records of their own. The plain fields are assigned first, because the
 * portals then copy the connector's code from the instance.
 */
import { assignFields, buildList, rawRecord, recordField } from '../record.helpers';
import { MediaConnecteur } from './media-connecteur';
import { PortailConnecteur } from './portail-connecteur';

/** The rating summary of a connector. */
export interface ScoringConnecteur {
  score?: number;
  nbVotes?: number;
}

/** An outside application of the hub. */
export class Connecteur {
  declare code: string;
  declare libelle: string;
  declare urlIcone: string;
  /** Opened through the CAS service redirection. */
  declare isCASAuth: boolean;
  declare description: string;
  /** Each carries the connector's code as `codeService`. */
  declare portails: PortailConnecteur[];
  /** Ids of category nodes. */
  declare categories: number[];
  declare medias: MediaConnecteur[];
  declare scoring: ScoringConnecteur;
  declare isUniversel: boolean;
  declare isPremium: boolean;
  declare urlSiteConnecteur: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      code: '',
      libelle: '',
      urlIcone: '',
      isCASAuth: false,
      description: '',
      isUniversel: false,
      isPremium: false,
      urlSiteConnecteur: '',
    });
    this.portails = buildList(recordField(raw, 'portails'), (portail) => {
      const built = new PortailConnecteur(portail);
      // Written after the portal is built, so it replaces any codeService the raw portal carried.
      // With no code sent, the portal gets the default ''.
      built.additionalParams['codeService'] = this.code;
      return built;
    });
    this.categories = buildList(recordField(raw, 'categories'));
    this.medias = buildList(recordField(raw, 'medias'), (media) => new MediaConnecteur(media));
    const scoring = recordField(raw, 'scoring');
    // An array would spread into index keys such as "0", so it gives an empty summary instead. An
    // object is copied one level deep, keeping later changes to the summary out of the raw value.
    this.scoring = Array.isArray(scoring) ? {} : { ...rawRecord(scoring) };
  }
}
