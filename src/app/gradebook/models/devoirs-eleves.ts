import { FOSTAT_CLASSES_EXAMEN } from '../../core/codes/notes.codes';
import { EleveDevoirs } from '../../core/records/carnet-de-notes/eleve-devoirs';
import { buildList, recordField } from '../../core/records/record.helpers';
import { MOVInfosDevoir } from './mov-infos-devoir';

const {
  TROISIEME_GENERALE_OU_TECHNO,
  TROISIEME_PROFESSIONNELLE,
  PREMIERE_GENERALE_OU_TECHNO,
  PREMIERE_PROFESSIONNELLE,
  TERMINALE_GENERALE_OU_TECHNO,
  TERMINALE_PROFESSIONNELLE,
} = FOSTAT_CLASSES_EXAMEN;

/** The grade book of a subject and period: the evaluations, and the pupils with their grades. */
export class DevoirsEleves {
  declare devoirs: MOVInfosDevoir[];
  declare eleves: EleveDevoirs[];

  constructor(raw?: unknown) {
    this.devoirs = buildList(recordField(raw, 'devoirs'), (devoir) => new MOVInfosDevoir(devoir));
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new EleveDevoirs(eleve));
  }

  /** A troisième class, told by the first pupil's training code. */
  get isClasseTroisieme(): boolean {
    return this.foStatStartsWith(TROISIEME_GENERALE_OU_TECHNO, TROISIEME_PROFESSIONNELLE);
  }

  /** A première class, told by the first pupil's training code. */
  get isClassePremiere(): boolean {
    return this.foStatStartsWith(PREMIERE_GENERALE_OU_TECHNO, PREMIERE_PROFESSIONNELLE);
  }

  /** A terminale class, told by the first pupil's training code. */
  get isClasseTerminale(): boolean {
    return this.foStatStartsWith(TERMINALE_GENERALE_OU_TECHNO, TERMINALE_PROFESSIONNELLE);
  }

  private foStatStartsWith(...prefixes: readonly string[]): boolean {
    const foStat = this.eleves[0]?.eleve.foStat;
    return typeof foStat === 'string' && prefixes.some((prefix) => foStat.startsWith(prefix));
  }
}
