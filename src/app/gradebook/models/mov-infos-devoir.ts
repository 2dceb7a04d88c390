import { TypeFichierTeleversement } from '../../core/codes/televersement.codes';
import { TypeDevoir } from '../../core/etablissement/models/type-devoir';
import { PieceJointe } from '../../core/models/attachment';
import { EleveDevoirs } from '../../core/records/carnet-de-notes/eleve-devoirs';
import {
  assignFields,
  assignOptional,
  assignOptionalList,
  assignOptionalRecord,
  buildList,
  rawMap,
  recordField,
} from '../../core/records/record.helpers';
import { arrondiMoyenne, noteNumber } from '../../core/utils/notes-moyenne.rules';
import { ElementProgramme } from '../../core/lsu/element-programme';
import { isCodeExamenBlanc } from '../../core/models/periode';

/** What `getEtatImprimeForUniqueID` finds: whether the element is there, and whether it is printed. */
export interface EtatImprime {
  isExist: boolean;
  status: boolean;
}

/** The fields this class builds itself; any other member of the source is kept as a copy of it. */
const CHAMPS = new Set([
  'id',
  'idProf',
  'nomProf',
  'idLong',
  'libelle',
  'commentaire',
  'coef',
  'date',
  'nonSignificatif',
  'ccf',
  'noteSur',
  'notationLettre',
  'noteNegative',
  'statutPeriode',
  'idPeriode',
  'codeMatiere',
  'codeSSMatiere',
  'avecNote',
  'elementsProgramme',
  'typeDevoir',
  'readOnly',
  'eleves',
  'dateAffichage',
  'data',
  'uncSujet',
  'uncCorrige',
  'sujet',
  'corrige',
  'moyenne',
]);

/** A teacher's evaluation of the grade book, sent back as it stands in the save requests. */
export class MOVInfosDevoir {
  declare id: number;
  declare idProf: number;
  declare nomProf: string;
  declare idLong: string;
  declare libelle: string;
  declare commentaire: string;
  declare coef: number;
  declare date: string;
  /** The evaluation does not count in averages. */
  declare nonSignificatif: boolean;
  declare ccf: boolean;
  declare noteSur: number;
  declare notationLettre: boolean;
  /** Negative grades are allowed. */
  declare noteNegative: boolean;
  /** "cloture", "partiel", "" waiting, "ouvert"; grades are entered only while "ouvert". */
  declare statutPeriode: string;
  declare idPeriode: string;
  declare codeMatiere: string;
  declare codeSSMatiere: string;
  declare avecNote: boolean;
  declare elementsProgramme: ElementProgramme[];
  declare typeDevoir?: TypeDevoir;
  /** The current teacher may not change it; only the evaluations whose `readOnly` is false are saved. */
  declare readOnly?: boolean;
  declare eleves?: EleveDevoirs[];
  declare dateAffichage?: string;
  declare data?: unknown;
  declare uncSujet?: string;
  declare uncCorrige?: string;
  declare sujet?: PieceJointe;
  declare corrige?: PieceJointe;
  /** The class average, computed on the device. */
  declare moyenne?: string;
  readonly [field: string]: unknown;

  constructor(raw?: unknown) {
    const source = rawMap(raw);
    for (const key of Object.keys(source ?? {}).filter((member) => !CHAMPS.has(member))) {
      (this as Record<string, unknown>)[key] = structuredClone(source?.[key]);
    }
    assignFields(this, raw, {
      id: 0,
      idProf: 0,
      nomProf: '',
      idLong: '',
      libelle: '',
      commentaire: '',
      coef: 1,
      date: '',
      nonSignificatif: false,
      ccf: false,
      noteSur: 20,
      notationLettre: false,
      noteNegative: false,
      statutPeriode: '',
      idPeriode: '',
      codeMatiere: '',
      codeSSMatiere: '',
      avecNote: false,
    });
    this.elementsProgramme = buildList(
      recordField(raw, 'elementsProgramme'),
      (element) => new ElementProgramme(element),
    );
    assignOptionalRecord(this, raw, 'typeDevoir', (type) => new TypeDevoir(type));
    assignOptional(this, raw, ['readOnly', 'dateAffichage', 'moyenne'], 'present');
    assignOptionalList(this, raw, 'eleves', (eleve) => new EleveDevoirs(eleve));
    const data = recordField(raw, 'data');
    if (data !== undefined) {
      this.data = structuredClone(data);
    }
    if (source && 'uncSujet' in source) {
      this.setUrlSujet(source['uncSujet'] as string | undefined);
    }
    if (source && 'uncCorrige' in source) {
      this.setUrlCorrige(source['uncCorrige'] as string | undefined);
    }
  }

  /** A mock-exam period: its first "X" is the fifth character of its code. */
  isExamenBlanc(): boolean {
    return isCodeExamenBlanc(this.idPeriode);
  }

  /**
   * The plain mean of the counted grades, two decimals, an exact half away from zero; "" when no
   * grade counts or when they add up to exactly 0. A grade counts when its text reads as a number,
   * it is significant and it carries no letter or tag.
   */
  calculeMoyenne(eleves: readonly { devoirs?: Readonly<Record<string, NoteMoyenne>> }[]): void {
    let somme = 0;
    let nombre = 0;
    for (const eleve of eleves) {
      if (!eleve.devoirs) {
        continue;
      }
      const note = eleve.devoirs[String(this.id)];
      if (!note) {
        console.error(
          'MOVInfosDevoir.calculeMoyenne Unable to find devoir with id :',
          this.id,
          new Error('no grade'),
        );
        continue;
      }
      const valeur = noteNumber(note.note);
      if (
        note.note === '' ||
        !Number.isFinite(valeur) ||
        note.nonSignificatif ||
        (note.lettre ?? '') !== ''
      ) {
        continue;
      }
      somme += valeur;
      nombre += 1;
    }
    const moyenne = nombre === 0 || somme === 0 ? Number.NaN : arrondiMoyenne(somme / nombre);
    this.moyenne = Number.isFinite(moyenne) ? moyenne.toFixed(2) : '';
  }

  /** Whether the evaluation holds an element of that catalogue id, and whether the first one is printed. */
  getEtatImprimeForUniqueID(idOrigineCatalogue: string): EtatImprime {
    const element = this.elementsProgramme.find(
      (candidate) => candidate.idOrigineCatalogue === idOrigineCatalogue,
    );
    return element ? { isExist: true, status: element.imprime } : { isExist: false, status: false };
  }

  /** Marks every element of the same catalogue id as printed or not. */
  setEtatImprime(element: { idOrigineCatalogue: string }, imprime: boolean): void {
    for (const candidate of this.elementsProgramme) {
      if (candidate.idOrigineCatalogue === element.idOrigineCatalogue) {
        candidate.imprime = imprime;
      }
    }
  }

  setUrlSujet(unc: string | undefined): void {
    this.uncSujet = unc;
    this.sujet = pieceJointe(unc, 'Sujet');
    if (!this.sujet) {
      delete this.sujet;
    }
  }

  setUrlCorrige(unc: string | undefined): void {
    this.uncCorrige = unc;
    this.corrige = pieceJointe(unc, 'Corrigé');
    if (!this.corrige) {
      delete this.corrige;
    }
  }
}

/** What the class average reads of a pupil's grade. */
export interface NoteMoyenne {
  note?: string;
  lettre?: string;
  nonSignificatif?: boolean;
}

function pieceJointe(unc: string | undefined, libelle: string): PieceJointe | undefined {
  if (typeof unc !== 'string' || unc === '') {
    return undefined;
  }
  return new PieceJointe({
    id: unc,
    url: unc,
    unc,
    type: TypeFichierTeleversement.NODEVOIR,
    displayText: 'Document joint',
    libelle,
  });
}
