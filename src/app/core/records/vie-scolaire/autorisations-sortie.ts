import { CONST_TYPE_PERIODE_AUTORISATION_SORTIE, EtatAutorisation } from '../../codes/vie-scolaire.codes';
import { EntriesByKey } from '../entries-by-key';
import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  assignOptionalList,
  assignOptionalRecord,
  buildList,
  recordField,
} from '../record.helpers';
import { ControleSortieEleve } from './controle-sortie-eleve';
import { DemandeEtablissement, DemandeFamilleJustificatif } from './demandes';

/** A half day of the grid: "Matin" or "ApresMidi". */
export type DemiJournee =
  | typeof CONST_TYPE_PERIODE_AUTORISATION_SORTIE.MATIN
  | typeof CONST_TYPE_PERIODE_AUTORISATION_SORTIE.APRES_MIDI;

/** The kinds of authorisation of a half day, as `LibelleAutorisation.code` names them. */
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
export class AutorisationsSortieJour {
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
    jours: readonly AutorisationsSortieJour[],
    demiJournee: DemiJournee,
    type: TypeAutorisationSortie,
  ): boolean {
    return jours.some((jour) => jour.autorisations(demiJournee)[type].disponibleFamille === true);
  }
}

/** The label of one kind of authorisation; `code` is one of the three kinds. */
export class LibelleAutorisation {
  declare code: string;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '' });
  }
}

/** The settings of the pupil's level for exit authorisations and family requests. */
export class AutorisationsSortieParametrage {
  declare affinageParJour: boolean;
  /** Saving the authorisations and creating a request need a signature by one-time code. */
  declare authentificationSMSActive: boolean;
  /** "HH:mm:ss". */
  declare dureeRecreMatin: string;
  declare dureeRecreApresMidi: string;
  /** Part of the paths of the writes and of the rules download. */
  declare idNiveau: number;
  /** The kinds of authorisation, in display order. */
  declare libellesAutorisations: LibelleAutorisation[];
  declare moduleActifNiveauEleve: boolean;
  /** A school rules document exists for the level. */
  declare reglementInterieur: boolean;
  /** Families may request absences or exits. */
  declare saisieDemandesFamilleActive: boolean;
  /** Families may request dispensations. */
  declare saisieDemandesDispensesFamilleActive: boolean;
  /** An absence may start on the current day. */
  declare saisieDemandesFamilleActiveJourJ: boolean;
  /** The deadline for changing the annual authorisations has not passed. */
  declare isAutorisationsModifiable: boolean;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      affinageParJour: false,
      authentificationSMSActive: false,
      dureeRecreMatin: '',
      dureeRecreApresMidi: '',
      idNiveau: 0,
      moduleActifNiveauEleve: false,
      reglementInterieur: false,
      saisieDemandesFamilleActive: false,
      saisieDemandesDispensesFamilleActive: false,
      saisieDemandesFamilleActiveJourJ: false,
      isAutorisationsModifiable: false,
    });
    this.libellesAutorisations = buildList(
      recordField(raw, 'libellesAutorisations'),
      (libelle) => new LibelleAutorisation(libelle),
    );
  }
}

/** What the cell of one kind, half day and weekday says: its state, and whether the family may set it. */
export interface StatutAutorisation {
  autorise: number;
  disponible: boolean;
}

/** Everything of one pupil: the weekly grid, the establishment's and the family's requests, the level's settings. */
export class AutorisationsSortie {
  /** One per weekday from Monday, in the platform's order. */
  declare autorisations: AutorisationsSortieJour[];
  declare demandesEtab: DemandeEtablissement[];
  declare demandesFamille: DemandeFamilleJustificatif[];
  declare parametrage: AutorisationsSortieParametrage;

  constructor(raw?: unknown) {
    this.autorisations = buildList(
      recordField(raw, 'autorisations'),
      (jour) => new AutorisationsSortieJour(jour),
    );
    this.demandesEtab = buildList(
      recordField(raw, 'demandesEtab'),
      (demande) => new DemandeEtablissement(demande),
    );
    this.demandesFamille = buildList(
      recordField(raw, 'demandesFamille'),
      (demande) => new DemandeFamilleJustificatif(demande),
    );
    this.parametrage = new AutorisationsSortieParametrage(recordField(raw, 'parametrage'));
  }

  /** The cell of that kind on that half day of that weekday; none when the day is missing. */
  private cellule(
    periode: DemiJournee,
    jour: number,
    code: TypeAutorisationSortie,
  ): EtatAutorisationSortie | undefined {
    return this.autorisations.find((candidate) => candidate.jour === jour)?.autorisations(periode)?.[code];
  }

  getStatut(periode: DemiJournee, jour: number, code: TypeAutorisationSortie): StatutAutorisation {
    const cellule = this.cellule(periode, jour, code);
    return {
      autorise: cellule?.etat ?? EtatAutorisation.NON_RENSEIGNEE,
      disponible: cellule?.disponibleFamille === true,
    };
  }

  /** The family's tap on a cell: true when the cell is the family's to set and so changed. */
  changeEtatAutorisation(periode: DemiJournee, jour: number, code: TypeAutorisationSortie): boolean {
    const cellule = this.cellule(periode, jour, code);
    if (cellule?.disponibleFamille !== true) {
      return false;
    }
    cellule.changeEtat(true);
    return true;
  }

  /** A kind is a row of the half day's table when at least one weekday offers it to the family. */
  isTypeAutorSortieOpen(periode: DemiJournee, code: TypeAutorisationSortie): boolean {
    return AutorisationsSortieJour.isTypeAffiche(this.autorisations, periode, code);
  }

  get isOpenAutorisationsSortieMatinInWeek(): boolean {
    return this.autorisations.some((jour) => jour.ouvertMatin === true);
  }

  get isOpenAutorisationsSortieApresMidiInWeek(): boolean {
    return this.autorisations.some((jour) => jour.ouvertApresMidi === true);
  }
}

const TYPES_AUTORISATION: readonly TypeAutorisationSortie[] = [
  'arriveeTardive',
  'intercours',
  'sortieAnticipee',
];
const DEMI_JOURNEES: readonly DemiJournee[] = [
  CONST_TYPE_PERIODE_AUTORISATION_SORTIE.MATIN,
  CONST_TYPE_PERIODE_AUTORISATION_SORTIE.APRES_MIDI,
];

/** Whether two requests are the same one. */
const memeDemande =
  (demande: { idDemande: number }) =>
  (candidate: { idDemande: number }): boolean =>
    candidate.idDemande === demande.idDemande;

/** One entry of the exit-authorisation store: a pupil's authorisations, or what the exit-control desk holds. */
export class AutorisationsSortieUser {
  /** The family requests of the day seen by the desk, once loaded. */
  declare demandesFamilles?: DemandeFamilleJustificatif[];
  /** The calendar day ("yyyy-MM-dd") on which `demandesFamilles` were loaded. */
  declare jourDemandesFamilles?: string;
  /** The last control made at the desk. */
  declare controleEleve?: ControleSortieEleve;
  declare autorisationsSortie?: AutorisationsSortie;
  /** When the entry expires, in milliseconds since the epoch. */
  declare expired?: number;

  constructor(raw?: unknown) {
    assignOptionalList(this, raw, 'demandesFamilles', (demande) => new DemandeFamilleJustificatif(demande));
    assignOptional(this, raw, ['jourDemandesFamilles', 'expired'], 'present');
    assignOptionalRecord(this, raw, 'controleEleve', (controle) => new ControleSortieEleve(controle));
    assignOptionalRecord(
      this,
      raw,
      'autorisationsSortie',
      (autorisations) => new AutorisationsSortie(autorisations),
    );
  }

  /**
   * Puts the desk's decision among the day's requests and, when the pupil on display waits for that
   * very request, gives the control the decision, and a reason that says it: the platform's reason
   * spoke of the request still waiting.
   */
  traiterDemandeFamille(demande: DemandeFamilleJustificatif): void {
    this.demandesFamilles ??= [];
    this.demandesFamilles.ovInsertUpdate(demande, memeDemande(demande));
    const controle = this.controleEleve;
    if (
      controle?.demandeEnAttente &&
      controle.idEleve === demande.eleve?.id &&
      controle.demandeEnAttente.idDemande === demande.idDemande
    ) {
      controle.demandeEnAttente.dateHeureTraitement = demande.dateHeureTraitement;
      controle.demandeEnAttente.accepte = demande.accepte;
      controle.peutSortir = demande.accepte;
      controle.detail = demande.accepte
        ? '1 - Demande de la famille acceptée'
        : '0 - Demande de la famille refusée';
    }
  }

  updateDemandeEtablissement(demande: DemandeEtablissement): void {
    this.autorisationsSortie?.demandesEtab.ovInsertUpdate(demande, memeDemande(demande));
  }

  /** After a creation or an update by the family. */
  updateDemandeFamille(demande: DemandeFamilleJustificatif): void {
    this.autorisationsSortie?.demandesFamille.ovInsertUpdate(demande, memeDemande(demande));
  }

  deleteDemandeFamille(demande: DemandeFamilleJustificatif): void {
    const demandes = this.autorisationsSortie?.demandesFamille;
    const index = demandes?.findIndex(memeDemande(demande)) ?? -1;
    if (index >= 0) {
      demandes?.splice(index, 1);
    }
  }

  /** Takes the six cells of every weekday the saved grid holds; openings, requests and settings stay. */
  updateAutorisationsSortieAfterCreation(saved: AutorisationsSortie): void {
    for (const jour of this.autorisationsSortie?.autorisations ?? []) {
      const sauve = saved.autorisations.find((candidate) => candidate.jour === jour.jour);
      if (!sauve) {
        continue;
      }
      for (const periode of DEMI_JOURNEES) {
        for (const type of TYPES_AUTORISATION) {
          jour.autorisations(periode)[type] = new EtatAutorisationSortie(sauve.autorisations(periode)[type]);
        }
      }
    }
  }
}

/** The exit authorisations by per-user key. */
export class AutorisationsSortieState extends EntriesByKey {
  [key: string]: AutorisationsSortieUser;

  static override entryOf(raw: unknown): AutorisationsSortieUser {
    return new AutorisationsSortieUser(raw);
  }

  static override initialState(): AutorisationsSortieState {
    return {};
  }
}
