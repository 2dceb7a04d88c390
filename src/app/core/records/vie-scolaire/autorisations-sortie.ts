import { CONST_TYPE_PERIODE_AUTORISATION_SORTIE } from '../../codes/vie-scolaire.codes';
import { EntriesByKey } from '../entries-by-key';
import { assignFields, recordField } from '../record.helpers';

/** -1 not set, 0 "Non autorisée", 1 "Autorisée", 2 "Choix des parents". */
export const EtatAutorisation = {
  NON_RENSEIGNEE: -1,
  NON_AUTORISEE: 0,
  AUTORISEE: 1,
  CHOIX_PARENTS: 2,
} as const;

/** A half day of the grid: "Matin" or "ApresMidi". */
export type DemiJournee =
  | typeof CONST_TYPE_PERIODE_AUTORISATION_SORTIE.MATIN
  | typeof CONST_TYPE_PERIODE_AUTORISATION_SORTIE.APRES_MIDI;

/** The kinds of authorisation of a half day, as `LibelleAutorisationSortie.code` names them. */
export type TypeAutorisationSortie = 'arriveeTardive' | 'intercours' | 'sortieAnticipee';

/** One authorisation of one kind on one half day. */
export class EtatAutorisationSortie {
  /** The family may set it. */
  declare disponibleFamille: boolean;
  declare etat: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { disponibleFamille: false, etat: EtatAutorisation.NON_RENSEIGNEE });
  }

  /**
   * The family's tap on the cell: when the family may set it and the settings allow changes, not set
   * or refused becomes allowed, anything else refused. The cell's state afterwards.
   */
  changeEtat(modifiable: boolean): number {
    if (modifiable && this.disponibleFamille === true) {
      this.etat =
        this.etat === EtatAutorisation.NON_AUTORISEE || this.etat === EtatAutorisation.NON_RENSEIGNEE
          ? EtatAutorisation.AUTORISEE
          : EtatAutorisation.NON_AUTORISEE;
    }
    return this.etat;
  }
}

/** The three kinds of authorisation of one half day. */
export class AutorisationsDemiJournee {
  /** Arriving later than the first lesson. */
  declare arriveeTardive: EtatAutorisationSortie;
  /** Leaving between lessons. */
  declare intercours: EtatAutorisationSortie;
  /** Leaving before the last lesson. */
  declare sortieAnticipee: EtatAutorisationSortie;

  constructor(raw?: unknown) {
    this.arriveeTardive = new EtatAutorisationSortie(recordField(raw, 'arriveeTardive'));
    this.intercours = new EtatAutorisationSortie(recordField(raw, 'intercours'));
    this.sortieAnticipee = new EtatAutorisationSortie(recordField(raw, 'sortieAnticipee'));
  }
}

/** One weekday of the weekly grid of annual exit authorisations. */
export class AutorisationSortieJour {
  /** Counted from 1 in the order in which the grid shows the days. */
  declare jour: number;
  declare ouvertMatin: boolean;
  declare ouvertApresMidi: boolean;
  declare autorisationsMatin: AutorisationsDemiJournee;
  declare autorisationsApresMidi: AutorisationsDemiJournee;

  constructor(raw?: unknown) {
    assignFields(this, raw, { jour: 0, ouvertMatin: false, ouvertApresMidi: false });
    this.autorisationsMatin = new AutorisationsDemiJournee(recordField(raw, 'autorisationsMatin'));
    this.autorisationsApresMidi = new AutorisationsDemiJournee(recordField(raw, 'autorisationsApresMidi'));
  }

  /** The authorisations of the half day named by its suffix. */
  autorisations(demiJournee: DemiJournee): AutorisationsDemiJournee {
    return this[`autorisations${demiJournee}`];
  }

  /** A kind is shown for a half day when at least one weekday offers it to the family. */
  static isTypeAffiche(
    jours: readonly AutorisationSortieJour[],
    demiJournee: DemiJournee,
    type: TypeAutorisationSortie,
  ): boolean {
    return jours.some((jour) => jour.autorisations(demiJournee)[type].disponibleFamille === true);
  }
}

/** The label of one kind of authorisation; `code` is one of the three kinds. */
export class LibelleAutorisationSortie {
  declare code: string;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '' });
  }
}

/** The exit authorisations by per-user key; the school-life feature's state class builds its entries. */
export class AutorisationsSortieState extends EntriesByKey {}
