import {
  AssociationEleveQCM,
  AssociationTravailAFaireQCM,
  EtiquetteQCM,
} from '../../core/records/formulaires/qcm.records';
import { EntriesByKey } from '../../core/records/entries-by-key';
import { assignOptional, buildList, recordField } from '../../core/records/record.helpers';
import { AssociationQCM } from './association-qcm';
import { QCMProf } from './qcm';

/** Where an association of a quiz is named. */
export interface AssociationDuQCM {
  idQCM: number;
  idAssociation: number;
  debute?: string;
  fini?: string;
}

/** The tags ordered by label, in the locale's order. */
export function etiquettesTriees(etiquettes: EtiquetteQCM[]): EtiquetteQCM[] {
  return etiquettes.ovSortBy('libelle');
}

const floored = (badge: number): number => Math.max(0, badge);

/** The teacher's quizzes and tags of one school year, with the changes the quiz writes make to them. */
export class QCMListe {
  declare qcms: QCMProf[];
  declare etiquettes: EtiquetteQCM[];
  /** Milliseconds since the epoch. */
  declare expired?: number;

  constructor(raw?: unknown) {
    this.qcms = buildList(recordField(raw, 'qcms'), (qcm) => new QCMProf(qcm));
    this.etiquettes = buildList(recordField(raw, 'etiquettes'), (tag) => new EtiquetteQCM(tag));
    assignOptional(this, raw, ['expired'], 'present');
  }

  qcm(idQCM: number): QCMProf | undefined {
    return this.qcms.find((qcm) => qcm.id === idQCM);
  }

  /** Replaces the quiz of the same id, or puts it first. */
  saveQCM(qcm: unknown): void {
    const saved = new QCMProf(qcm);
    this.qcms.ovInsertUpdate(saved, (candidate) => candidate.id === saved.id, false);
  }

  /** Puts a quiz first. */
  addFirst(qcm: unknown): void {
    this.qcms.unshift(new QCMProf(qcm));
  }

  /**
   * Opens or closes an evaluation association; closing drops its schedule, and so does opening
   * once the schedule is over.
   */
  startStopQCM(start: 'start' | 'stop', { idQCM, idAssociation }: AssociationDuQCM, now = new Date()): void {
    const association = this.evaluation(idQCM, idAssociation);
    if (!association) {
      return;
    }
    association.disponible = start === 'start';
    if (start === 'stop' || association.isScheduleOver(now)) {
      delete association.debute;
      delete association.fini;
    }
  }

  editParametresAssociation({ idQCM, idAssociation, debute, fini }: AssociationDuQCM): void {
    const association = this.evaluation(idQCM, idAssociation);
    if (association) {
      Object.assign(association, { debute, fini });
    }
  }

  deleteAutomatisationAssociation({ idQCM, idAssociation }: AssociationDuQCM): void {
    const association = this.evaluation(idQCM, idAssociation);
    if (association) {
      delete association.debute;
      delete association.fini;
    }
  }

  /** Removes the quiz, each of its tags counting one quiz less. */
  supprimerQCM(idQCM: number): void {
    const qcm = this.qcm(idQCM);
    if (!qcm) {
      return;
    }
    this.qcms = this.qcms.filter((candidate) => candidate !== qcm);
    this.etiquettes
      .filter((tag) => qcm.etiquettes.includes(tag.id))
      .forEach((tag) => (tag.badge = floored(tag.badge - 1)));
  }

  setGuid(idQCM: number, guid: string): void {
    const qcm = this.qcm(idQCM);
    if (qcm) {
      qcm.guid = guid;
    }
  }

  updateEtiquettes({
    idQCM,
    etiquettes,
    idTag,
    howmany,
  }: {
    idQCM: number;
    etiquettes: number[];
    idTag: number;
    howmany: number;
  }): void {
    const qcm = this.qcm(idQCM);
    if (!qcm) {
      return;
    }
    qcm.etiquettes = [...etiquettes];
    const tag = this.etiquettes.find((candidate) => candidate.id === idTag);
    if (tag) {
      tag.badge = floored(tag.badge + howmany);
    }
  }

  supprimerTag(idTag: number): void {
    this.etiquettes = this.etiquettes.filter((tag) => tag.id !== idTag);
    this.qcms.forEach((qcm) => (qcm.etiquettes = qcm.etiquettes.filter((id) => id !== idTag)));
  }

  /** Removes an evaluation association, or a work-to-do one, of the quiz. */
  deleteAssociation(idQCM: number, association: AssociationTravailAFaireQCM): void {
    const qcm = this.qcm(idQCM);
    if (!qcm) {
      return;
    }
    if (association instanceof AssociationQCM) {
      qcm.evaluations = qcm.evaluations.filter((candidate) => candidate.id !== association.id);
    } else {
      qcm.travauxafaire = qcm.travauxafaire.filter((candidate) => candidate.id !== association.id);
    }
  }

  /** Saves a tag: in place of the tag of its id, or first; a new one takes the given id. */
  manageTag(etiquette: unknown, id: number): void {
    const tag = new EtiquetteQCM(etiquette);
    if (!(tag.id > 0)) {
      tag.id = id;
      this.etiquettes.unshift(tag);
    } else {
      this.etiquettes = EtiquetteQCM.saved(this.etiquettes, tag);
    }
    this.etiquettes = etiquettesTriees(this.etiquettes);
  }

  associerDevoir(idQCM: number, devoir: unknown): void {
    this.qcm(idQCM)?.evaluations.push(new AssociationQCM(devoir));
  }

  associerTAF(idQCM: number, taf: unknown): void {
    this.qcm(idQCM)?.travauxafaire.push(new AssociationTravailAFaireQCM(taf));
  }

  countQuestion(idQCM: number, by: 1 | -1): void {
    const qcm = this.qcm(idQCM);
    if (qcm) {
      qcm.nbQuestions += by;
    }
  }

  private evaluation(idQCM: number, idAssociation: number): AssociationQCM | undefined {
    return this.qcm(idQCM)?.evaluations.find((association) => association.id === idAssociation);
  }
}

/** The teacher's quizzes by school year. */
export class QCMStoreState extends EntriesByKey {
  [annee: string]: QCMListe;

  static override entryOf(raw: unknown): QCMListe {
    return new QCMListe(raw);
  }

  static override initialState(): QCMStoreState {
    return {};
  }
}

/** The list slice of the quiz list pages. */
export class QcmsListeDatas {
  declare qcms: AssociationEleveQCM[];
  declare qcmsProf: QCMProf[];
  declare etiquettes: EtiquetteQCM[];

  constructor(raw?: unknown) {
    this.qcms = buildList(recordField(raw, 'qcms'), (a) => new AssociationEleveQCM(a));
    this.qcmsProf = buildList(recordField(raw, 'qcmsProf'), (qcm) => new QCMProf(qcm));
    this.etiquettes = buildList(recordField(raw, 'etiquettes'), (tag) => new EtiquetteQCM(tag));
  }
}
