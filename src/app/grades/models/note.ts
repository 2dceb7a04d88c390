import { NoteSpecialeCodes } from '../../core/codes/notes.codes';
import { TypeFichierTeleversement } from '../../core/codes/televersement.codes';
import { PieceJointe } from '../../core/models/attachment';
import { AssociationEleveQCM } from '../../core/records/formulaires/qcm.records';
import {
  assignFields,
  assignOptional,
  assignOptionalRecord,
  buildList,
  rawRecord,
  recordField,
} from '../../core/records/record.helpers';
import { ElementProgrammeNote } from './element-programme-note';
import { isCodeExamenBlanc } from '../../core/models/periode';

const TITRES_MARQUES: Readonly<Record<string, string>> = {
  [NoteSpecialeCodes.EA]: 'En attente',
  [NoteSpecialeCodes.NE]: 'Non évalué',
  [NoteSpecialeCodes.DISP]: 'Dispensé',
  [NoteSpecialeCodes.ABS]: 'Absent',
};

/** The subject or correction file of an evaluation, by its identifier; none without one. */
function fichierDevoir(unc: unknown, displayText: string, libelle: string): PieceJointe | undefined {
  if (typeof unc !== 'string' || unc === '') {
    return undefined;
  }
  return new PieceJointe({ id: unc, unc, type: TypeFichierTeleversement.NODEVOIR, displayText, libelle });
}

/** One grade of a pupil. */
export class Note {
  declare id: number;
  /** Title of the evaluation. */
  declare devoir: string;
  declare codePeriode: string;
  declare codeMatiere: string;
  declare libelleMatiere: string;
  declare codeSousMatiere: string;
  declare typeDevoir: string;
  /** Graded with letters. */
  declare enLettre: boolean;
  declare coef: string;
  declare noteSur: string;
  /** The grade: a number as text, or one of the marks "abs", "disp", "ne", "ea" in any case. */
  declare valeur: string;
  declare moyenneClasse: string;
  /** The grade does not count. */
  declare nonSignificatif: boolean;
  declare date: string;
  /** The day the grade was entered. */
  declare dateSaisie: string;
  declare valeurisee: boolean;
  declare elementsProgramme: ElementProgrammeNote[];
  /** The quiz the grade comes from. */
  declare qcm?: AssociationEleveQCM;
  declare minClasse?: string;
  declare maxClasse?: string;
  declare commentaire?: string;
  declare uncSujet?: string;
  declare uncCorrige?: string;
  declare sujet?: PieceJointe;
  declare corrige?: PieceJointe;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      devoir: '',
      codePeriode: '',
      codeMatiere: '',
      libelleMatiere: '',
      codeSousMatiere: '',
      typeDevoir: '',
      enLettre: false,
      coef: '',
      noteSur: '',
      valeur: '',
      moyenneClasse: '',
      nonSignificatif: false,
      date: '',
      dateSaisie: '',
      valeurisee: false,
    });
    this.elementsProgramme = buildList(
      recordField(raw, 'elementsProgramme'),
      (element) => new ElementProgrammeNote(element),
    );
    assignOptionalRecord(this, raw, 'qcm', (qcm) => new AssociationEleveQCM(qcm), 'sent');
    assignOptional(this, raw, ['minClasse', 'maxClasse', 'commentaire']);
    const source = rawRecord(raw);
    if (source && 'uncSujet' in source) {
      this.setUrlSujet(source['uncSujet'] as string | undefined);
    }
    if (source && 'uncCorrige' in source) {
      this.setUrlCorrige(source['uncCorrige'] as string | undefined);
    }
  }

  /** A mock-exam grade: the first "X" of its period code is the fifth character. */
  isExamenBlanc(): boolean {
    return isCodeExamenBlanc(this.codePeriode);
  }

  /** Entered after the last connection, or on its day: "<dateSaisie> 23:59" compares above it as text. */
  isNewNote(lastConnexion: string | undefined): boolean {
    return `${this.dateSaisie} 23:59` > (lastConnexion ?? '');
  }

  /** "En attente", "Non évalué", "Dispensé", "Absent" for the marks; any other value as it stands. */
  detailDevoirTitle(): string {
    return TITRES_MARQUES[this.valeur.trim().toLowerCase()] ?? this.valeur;
  }

  hasQCM(): boolean {
    return this.qcm !== undefined;
  }

  isNoteValeurisee(): boolean {
    return this.valeurisee === true;
  }

  setUrlSujet(unc: string | undefined): void {
    this.uncSujet = unc;
    this.sujet = fichierDevoir(unc, "Sujet de l'évaluation", 'Sujet');
  }

  setUrlCorrige(unc: string | undefined): void {
    this.uncCorrige = unc;
    this.corrige = fichierDevoir(unc, "Corrigé de l'évaluation", 'Corrigé');
  }
}
