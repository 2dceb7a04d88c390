/*
 * Turns raw company data of unknown shape into a typed object. The parent class reads its part
 * first, then this constructor fills the simple fields and builds the nested lists, wrapping their
 * items in record classes where one is given.
 */
import {
  HistoriqueStage,
  IntervenantEntreprise,
  SuiviEntreprise,
} from '../../core/records/stages/entreprises.records';
import { Entreprise } from '../../core/records/stages/stages.records';
import { assignFields, buildList, recordField } from '../../core/records/record.helpers';
import { StageV3 } from './stage-v3';

/** A company the company search found, with its offers, contacts, history and follow-up. */
export class EntrepriseTuteurs extends Entreprise {
  /**
   * `declare` only states the type and emits no field, so these properties exist through the
   * constructor's assignments.
   */
  declare nafCode: string;
  declare nafLibelle: string;
  /** Offers open. */
  declare nbOffreEnCours: number;
  /** Internships done. */
  declare nbStageEffectue: number;
  declare noteMoyenne: number;
  declare secteurActivite: string;
  declare domaines: unknown[];
  declare niveaux: unknown[];
  declare historiqueStage: HistoriqueStage[];
  declare intervenantEntreprise: IntervenantEntreprise[];
  declare offreStage: StageV3[];
  declare suivi: SuiviEntreprise[];

  /**
   * `raw` may also be a plain clone of an existing company, which is how the company chooser
   * copies its selection.
   */
  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, {
      nafCode: '',
      nafLibelle: '',
      nbOffreEnCours: 0,
      nbStageEffectue: 0,
      noteMoyenne: 0,
      secteurActivite: '',
    });
    this.domaines = buildList(recordField(raw, 'domaines'));
    this.niveaux = buildList(recordField(raw, 'niveaux'));
    this.historiqueStage = buildList(recordField(raw, 'historiqueStage'), (h) => new HistoriqueStage(h));
    this.intervenantEntreprise = buildList(
      recordField(raw, 'intervenantEntreprise'),
      (intervenant) => new IntervenantEntreprise(intervenant),
    );
    // Offers use the same class as internships.
    this.offreStage = buildList(recordField(raw, 'offreStage'), (offre) => new StageV3(offre));
    this.suivi = buildList(recordField(raw, 'suivi'), (suivi) => new SuiviEntreprise(suivi));
  }
}
