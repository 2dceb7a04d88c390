/*
 * Builds a book whose nested entries are model instances, from raw data or from another book.
 * Because a book is itself accepted as input, the same constructor also makes the copies on which
 * store changes are applied. The lists go through one local helper, while the badges and the
 * expiry are optional and handled apart.
 */
import { CarnetCorrespondanceDetailBadges } from '../../core/records/carnet-correspondance/carnet-correspondance-badges';
import {
  CarnetCorrespondanceParametrage,
  CategorieSuivi,
  MotifSanction,
  TypeSanction,
} from '../../core/records/carnet-correspondance/carnet-correspondance.records';
import {
  assignOptional,
  assignOptionalRecord,
  buildList,
  recordField,
} from '../../core/records/record.helpers';
import { Correspondance } from './correspondance';
import { DemandeSanctionOrIncident } from './demande-sanction-or-incident';
import { Suivi } from './suivi';

/** The book of a class or group, or of one pupil, its lists in the server's order. */
export class CarnetCorrespondance {
  /**
   * With declare, the class body creates no property; each one appears when the constructor
   * assigns it.
   */
  declare correspondances: Correspondance[];
  declare demandesSanctionOrIncident: DemandeSanctionOrIncident[];
  declare suivis: Suivi[];
  /** The type names of a class or group that is not a primary one. */
  declare typesCorrespondance: string[];
  declare typesCorrespondancePrimaire: string[];
  declare typesSanction: TypeSanction[];
  declare motifsSanction: MotifSanction[];
  declare motifsIncident: MotifSanction[];
  declare categoriesSuivi: CategorieSuivi[];
  declare parametrage: CarnetCorrespondanceParametrage;
  declare detailBadges?: CarnetCorrespondanceDetailBadges;
  /** When the store's entry expires, in milliseconds since the epoch. */
  declare expired?: number;

  constructor(raw?: unknown) {
    // A key absent from the input gives an empty list, so readers can iterate without a null
    // check. Lists of plain strings pass no builder.
    const list = <E>(key: string, build?: (element: unknown) => E) => buildList(recordField(raw, key), build);
    this.correspondances = list('correspondances', (element) => new Correspondance(element));
    this.demandesSanctionOrIncident = list(
      'demandesSanctionOrIncident',
      (element) => new DemandeSanctionOrIncident(element),
    );
    this.suivis = list('suivis', (element) => new Suivi(element));
    this.typesCorrespondance = list<string>('typesCorrespondance');
    this.typesCorrespondancePrimaire = list<string>('typesCorrespondancePrimaire');
    this.typesSanction = list('typesSanction', (element) => new TypeSanction(element));
    this.motifsSanction = list('motifsSanction', (element) => new MotifSanction(element));
    // Incident reasons use the same class as sanction reasons; only the list they sit in tells
    // them apart.
    this.motifsIncident = list('motifsIncident', (element) => new MotifSanction(element));
    this.categoriesSuivi = list('categoriesSuivi', (element) => new CategorieSuivi(element));
    // Built even when the input has no settings, unlike the badges below.
    this.parametrage = new CarnetCorrespondanceParametrage(recordField(raw, 'parametrage'));
    assignOptionalRecord(this, raw, 'detailBadges', (value) => new CarnetCorrespondanceDetailBadges(value));
    // Carried over as well, so a copy made for a store change keeps the expiry of the book it came
    // from.
    assignOptional(this, raw, ['expired'], 'present');
  }
}
