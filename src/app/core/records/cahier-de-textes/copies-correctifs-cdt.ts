import { MOVEleveClasse } from '../../models/mov-eleve-classe';
import { MOVUserDetail } from '../../models/mov-user-detail';
import { ClassConfig } from '../../stores/class-config';
import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';

/** One pupil's copies and corrections of one homework. */
@ClassConfig({ className: 'MOVCahierDeTexteDCCEleve' })
export class MOVCahierDeTexteDCCEleve {
  /** Path of the pupil's copies folder in the teacher's cloud. */
  declare idPathCopies: string;
  declare idPathCorrectifs: string;
  /** The teacher's comment on the corrections. */
  declare commentaire: string;
  /** Copies deposited: the pupil can no longer change them. */
  declare readonlyCopies: boolean;
  declare readonlyCorrectifs: boolean;
  declare copies: number;
  declare correctifs: number;
  declare eleve: MOVEleveClasse;
  declare idProf?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idPathCopies: '',
      idPathCorrectifs: '',
      commentaire: '',
      readonlyCopies: false,
      readonlyCorrectifs: false,
      copies: 0,
      correctifs: 0,
    });
    this.eleve = new MOVEleveClasse(recordField(raw, 'eleve'));
    const idProf = recordField(raw, 'idProf');
    if (typeof idProf === 'number' && idProf > 0) {
      this.idProf = idProf;
    }
  }
}

/** The copies-and-corrections dashboard of one homework. */
export class CopiesCorrectifsCdt {
  /** The homework; the store sets it on insert. */
  declare idCDT?: number;
  /** Copies handed in. */
  declare nbCopies: number;
  /** Copies expected. */
  declare nbCopiesTotal: number;
  declare eleves: MOVCahierDeTexteDCCEleve[];
  /** The families that may be contacted. */
  declare contactsFamilles: MOVUserDetail[];

  constructor(raw?: unknown) {
    assignOptional(this, raw, ['idCDT'], 'present');
    assignFields(this, raw, { nbCopies: 0, nbCopiesTotal: 0 });
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new MOVCahierDeTexteDCCEleve(eleve));
    this.contactsFamilles = buildList(
      recordField(raw, 'contactsFamilles'),
      (contact) => new MOVUserDetail(contact),
    );
  }
}
