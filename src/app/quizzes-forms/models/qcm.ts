import { AssociationTravailAFaireQCM, EtiquetteQCM } from '../../core/records/formulaires/qcm.records';
import {
  assignFields,
  assignOptional,
  assignOptionalList,
  buildList,
  recordField,
} from '../../core/records/record.helpers';
import { AssociationQCM } from './association-qcm';
import { TaxonomieQCM } from './taxonomie-qcm';

const QCM_DEFAULTS = {
  id: 0,
  titre: '',
  introduction: '',
  conclusion: '',
  baremeBR: 1,
  baremeAR: 0,
  baremeMR: -1,
  idAuteur: 0,
  qAleatoire: false,
};

const FLAGS = { masquerCorrectifFE: false, masquerCorrectifFormatif: false, bloquerRejeuFormatif: false };

/** A quiz; its texts travel in Base64. */
export class QCM {
  declare id: number;
  declare titre: string;
  declare introduction: string;
  declare conclusion: string;
  /** Points of a right answer. */
  declare baremeBR: number;
  /** Points of a question left unanswered. */
  declare baremeAR: number;
  /** Points of a wrong answer. */
  declare baremeMR: number;
  declare idAuteur: number;
  declare qAleatoire: boolean;
  declare masquerCorrectifFE?: boolean;
  declare masquerCorrectifFormatif?: boolean;
  declare bloquerRejeuFormatif?: boolean;
  declare introductionDecode?: string;
  declare conclusionDecode?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, QCM_DEFAULTS);
    if (raw !== undefined || !(this instanceof QCMProf)) {
      assignFields(this, raw, FLAGS);
    }
    assignOptional(this, raw, ['introductionDecode', 'conclusionDecode']);
  }
}

const SHARED_FIELDS = [
  'natCommentaire',
  'natEtablissement',
  'natOgec',
  'natAuteur',
  'natMotsCles',
  'natNbTelecharge',
  'natScoring',
  'natNbVotants',
] as const;

/** A quiz as its author keeps it: tags, associations and its place in the shared catalogue. */
export class QCMProf extends QCM {
  declare created: string;
  /** Identifier in the shared catalogue; not empty while shared. */
  declare guid: string;
  declare efface: boolean;
  declare nbQuestions: number;
  /** Ids of the author's tags on this quiz. */
  declare etiquettes: number[];
  declare evaluations: AssociationQCM[];
  declare travauxafaire: AssociationTravailAFaireQCM[];
  declare taxonomies?: TaxonomieQCM[];
  declare natCommentaire?: unknown;
  declare natEtablissement?: unknown;
  declare natOgec?: unknown;
  declare natAuteur?: unknown;
  declare natMotsCles?: unknown;
  declare natNbTelecharge?: unknown;
  declare natScoring?: unknown;
  declare natNbVotants?: unknown;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { created: '', guid: '', efface: false, nbQuestions: 0 });
    this.etiquettes = buildList<number>(recordField(raw, 'etiquettes'));
    this.evaluations = buildList(recordField(raw, 'evaluations'), (a) => new AssociationQCM(a));
    this.travauxafaire = buildList(
      recordField(raw, 'travauxafaire'),
      (a) => new AssociationTravailAFaireQCM(a),
    );
    assignOptionalList(this, raw, 'taxonomies', (taxonomie) => new TaxonomieQCM(taxonomie));
    assignOptional(this, raw, SHARED_FIELDS);
  }

  /** A new quiz of the author, from the defaults overlaid with the values when given. */
  static create(idAuteur: number, values?: object): QCMProf {
    const qcm = values ? new QCMProf({ ...new QCMProf(), ...values }) : new QCMProf();
    qcm.idAuteur = idAuteur;
    return qcm;
  }

  get hasAssociations(): boolean {
    return this.evaluations.length > 0 || this.travauxafaire.length > 0;
  }

  get isShared(): boolean {
    return typeof this.guid === 'string' && this.guid !== '';
  }

  get maxPoints(): number {
    return this.baremeBR * 10;
  }

  hasTag(tag: Pick<EtiquetteQCM, 'id'>): boolean {
    return this.etiquettes.includes(tag.id);
  }

  isMine(account: { id: number; codeOgec: string }): boolean {
    return this.idAuteur === account.id && this.natOgec === account.codeOgec;
  }
}
