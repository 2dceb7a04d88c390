import { PieceJointe } from '../../models/attachment';
import { DateUtils } from '../../utils/date.utils';
import {
  assignFields,
  assignOptional,
  assignOptionalRecord,
  buildList,
  recordField,
} from '../record.helpers';
import { AssociationEleveQCM } from '../formulaires/qcm.records';
import { CdtPersonnalise } from './cdt-personnalise';
import { ContenuDeSeance } from './contenu-de-seance';
import { CorrectifsAFaire } from './correctifs-a-faire';
import { PartieCdt } from './partie-cdt';
import { TagCDT } from './tag-cdt';

/** The work to do of a homework-book entry, as teachers and pupils share it. */
export abstract class AFaire extends PartieCdt {
  declare idDevoir: number;
  /** The work is handed in online. */
  declare rendreEnLigne: boolean;
  /** The day the work was given. */
  declare donneLe: string;
  /** When the work was entered. */
  declare saisieLe: string;
  /** Base64 of the work's HTML. */
  declare contenu: string;
  declare tags: TagCDT[];
  declare cdtPersonnalises: CdtPersonnalise[];
  /** The pupil's handed-in files went into the teacher's locker. */
  declare documentsRendusDeposes: boolean;
  /** Copies received. */
  declare nbCopies?: number;
  /** Copies expected. */
  declare nbCopiesTotal?: number;
  declare qcm?: AssociationEleveQCM;
  declare correctifs?: CorrectifsAFaire;

  protected constructor(raw: unknown, defaults: Partial<AFaire>) {
    super(raw);
    assignFields(this, raw, defaults as Pick<AFaire, keyof AFaire>);
    this.tags = buildList(recordField(raw, 'tags'), (tag) => new TagCDT(tag));
    this.cdtPersonnalises = buildList(
      recordField(raw, 'cdtPersonnalises'),
      (perso) => new CdtPersonnalise(perso),
    );
    assignOptional(this, raw, ['nbCopies', 'nbCopiesTotal'], 'present');
    assignOptionalRecord(this, raw, 'qcm', (qcm) => new AssociationEleveQCM(qcm));
    assignOptionalRecord(this, raw, 'correctifs', (correctifs) => new CorrectifsAFaire(correctifs));
  }

  /** A quiz goes with the work. */
  get hasQCM(): boolean {
    return this.qcm !== undefined;
  }

  /** Correction files go with the work. */
  get hasCorrectifs(): boolean {
    return this.correctifs?.hasCorrectifs() ?? false;
  }

  /** The work was entered before now. */
  get saisieLeInPast(): boolean {
    const saisie = DateUtils.stringToDate(this.saisieLe ?? '').getTime();
    return !Number.isNaN(saisie) && saisie < Date.now();
  }
}

/** The teacher's side of the work to do. */
export class SlotAFaire extends AFaire {
  declare idCDT: number;
  /** Being edited. */
  declare modeEdit?: boolean;

  constructor(raw?: unknown) {
    super(raw, { idDevoir: 0, rendreEnLigne: false, donneLe: '', contenu: '' });
    assignFields(this, raw, { idCDT: 0 });
    assignOptional(this, raw, ['saisieLe', 'documentsRendusDeposes', 'modeEdit'], 'present');
  }
}

/** The work to do as a pupil or a family reads it. */
export class EleveAFaire extends AFaire {
  /** The pupil marked the work done. */
  declare effectue: boolean;
  declare contenuDeSeance: ContenuDeSeance;
  /** Base64 of the resource text given with the work. */
  declare ressource: string;
  declare ressourceDocuments: PieceJointe[];
  /** The files the pupil handed in. */
  declare documentsRendus: PieceJointe[];

  constructor(raw?: unknown) {
    super(raw, { idDevoir: 0, rendreEnLigne: false, donneLe: '', contenu: '' });
    assignFields(this, raw, { effectue: false, ressource: '' });
    assignOptional(this, raw, ['saisieLe', 'documentsRendusDeposes'], 'present');
    this.contenuDeSeance = new ContenuDeSeance(recordField(raw, 'contenuDeSeance'));
    this.ressourceDocuments = buildList(recordField(raw, 'ressourceDocuments'), (d) => new PieceJointe(d));
    this.documentsRendus = buildList(recordField(raw, 'documentsRendus'), (d) => new PieceJointe(d));
  }
}
