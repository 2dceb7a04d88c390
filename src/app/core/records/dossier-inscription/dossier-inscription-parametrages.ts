/*
 * Turns the raw answer about an enrolment campaign into typed settings, and the family's billing
 * data into a record of its own. The constructors work in two steps: `assignFields` copies the
 * plain fields, then nested values are read one by one with `recordField` and passed to their own
 * classes. `DossierInscriptionParametrages` is the root that gathers the lists of choices and the
 * nested settings, including `ParametrageReglement`; `Facturation` is built separately.
 */
import { assignFields, buildList, recordField } from '../record.helpers';
import { Filiere } from './filiere';
import { Formation } from './formation.records';
import { MotifSortie, QuotientsParType } from './inscription-eleve.records';
import {
  NbEnfantsACharge,
  OuvertureInscription,
  ParamsJourEcheance,
  QuotientEtablissement,
  RegimeScolaireInscription,
} from './parametrages.records';

/** The family's billing data. */
export class Facturation {
  declare IBAN: string;
  declare BIC: string;
  declare titulaireCompte: string;
  declare domiciliation: string;
  declare cotisationAPEL: string;
  declare modeReglement: string;
  declare facturePapier: boolean;
  /** The chosen due day. */
  declare jourEcheance: number;
  declare nbEnfantsACharge: number;
  declare quotients: QuotientsParType;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      IBAN: '',
      BIC: '',
      titulaireCompte: '',
      domiciliation: '',
      cotisationAPEL: '',
      modeReglement: '',
      facturePapier: false,
      jourEcheance: 0,
      nbEnfantsACharge: 0,
    });
    // Kept out of the table above because it needs its own class; a plain copy would leave a bare
    // object without that class's members.
    this.quotients = new QuotientsParType(recordField(raw, 'quotients'));
  }
}

/** The modes of payment the establishment offers. */
export class ParametrageReglement {
  /**
   * Like the other flags here, it stays undefined when a record is sent without it, despite the
   * boolean type, so a strict comparison with false would miss that case.
   */
  declare isModifModeReglementActif: boolean;
  declare isModifModeReglementChoixActif: boolean;
  declare isReglementParCBActif: boolean;
  declare isReglementParChequeActif: boolean;
  declare reglementAide: string;
  declare reglementParChequeAide: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      isModifModeReglementActif: false,
      isModifModeReglementChoixActif: false,
      isReglementParCBActif: false,
      isReglementParChequeActif: false,
      reglementAide: '',
      reglementParChequeAide: '',
    });
  }
}

/** The settings of the enrolment campaign. */
export class DossierInscriptionParametrages {
  /** The school year enrolled for. */
  declare anneeScolaireInscription: string;
  declare descriptionEntete: string;
  declare texteAideEtape1: string;
  declare texteAideEtape2: string;
  declare APELAide: string;
  declare facturePapierAide: string;
  declare isAPELActif: boolean;
  declare isAPELExterieurActif: boolean;
  declare isCommentaireEtablissementActif: boolean;
  declare isFacturePapierActif: boolean;
  declare filieres: Filiere[];
  declare formations: Formation[];
  declare motifsSortie: MotifSortie[];
  declare ouvertures: OuvertureInscription[];
  declare quotientsEtab: QuotientEtablissement[];
  declare regimesScolaire: RegimeScolaireInscription[];
  declare nbEnfantsACharge: NbEnfantsACharge;
  declare paramsJourEcheance: ParamsJourEcheance;
  declare reglement: ParametrageReglement;

  constructor(raw?: unknown) {
    // Only texts and flags belong in this table. A list or a nested record added here would not go
    // through its class.
    assignFields(this, raw, {
      anneeScolaireInscription: '',
      descriptionEntete: '',
      texteAideEtape1: '',
      texteAideEtape2: '',
      APELAide: '',
      facturePapierAide: '',
      isAPELActif: false,
      isAPELExterieurActif: false,
      isCommentaireEtablissementActif: false,
      isFacturePapierActif: false,
    });
    // Each item goes through its constructor, so the list holds `Filiere` instances rather than
    // the raw objects. The lists below follow the same pattern, and a new one needs both its
    // `declare` and its line here.
    this.filieres = buildList(recordField(raw, 'filieres'), (item) => new Filiere(item));
    this.formations = buildList(recordField(raw, 'formations'), (item) => new Formation(item));
    this.motifsSortie = buildList(recordField(raw, 'motifsSortie'), (item) => new MotifSortie(item));
    this.ouvertures = buildList(recordField(raw, 'ouvertures'), (item) => new OuvertureInscription(item));
    this.quotientsEtab = buildList(
      recordField(raw, 'quotientsEtab'),
      (item) => new QuotientEtablissement(item),
    );
    this.regimesScolaire = buildList(
      recordField(raw, 'regimesScolaire'),
      (item) => new RegimeScolaireInscription(item),
    );
    this.nbEnfantsACharge = new NbEnfantsACharge(recordField(raw, 'nbEnfantsACharge'));
    this.paramsJourEcheance = new ParamsJourEcheance(recordField(raw, 'paramsJourEcheance'));
    // Built even when the answer has no `reglement`, so a template can read its flags without
    // testing for the object first. From `{}`, `anneeScolaireInscription` stays unset while
    // `reglement` is complete, with false flags and empty texts.
    this.reglement = new ParametrageReglement(recordField(raw, 'reglement'));
  }
}
