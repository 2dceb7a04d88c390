import { assignFields, assignFieldsOrDefaults, buildList, recordField } from '../record.helpers';

/** An ability group of a class and subject; choosing it restricts the grade book to its pupils. */
export class GroupeEleves {
  declare id: number;
  declare code: string;
  declare libelle: string;
  declare tabIdsEleves: number[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, code: '', libelle: '' });
    this.tabIdsEleves = buildList<number>(recordField(raw, 'tabIdsEleves'));
  }
}

/** A socle component attached to an element of programme. */
export class CodeLibelleId {
  declare id: number;
  declare code: string;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, code: '', libelle: '' });
  }
}

/** A knowledge item associated with an element of programme. */
export class ConnaissanceAssociee {
  declare id: number;
  declare libelle: string;
  declare isSysteme: boolean;
  /** Created by a teacher. */
  declare personnalise: boolean;
  /** Its author. */
  declare idProf: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '', isSysteme: false });
    assignFieldsOrDefaults(this, raw, { personnalise: false, idProf: 0 });
  }
}

/** One evaluation behind a pupil's position on an element of programme. */
export class DevoirPosition {
  declare id: number;
  declare date: string;
  declare libelle: string;
  declare position: string;
  declare nomEnseignant: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, date: '', libelle: '', position: '', nomEnseignant: '' });
  }
}

/** A pupil's periodic position on one element of programme. */
export class PositionElementProgramme {
  declare id: number;
  /** Printed on the report. */
  declare imprime: boolean;
  declare libelle: string;
  /** "1" to "4"; "" or "0" none. */
  declare position: string;
  declare modeCalcul: number;
  declare ordre: number;
  declare codeMatiere: string;
  declare codeSousMatiere: string;
  declare libelleMatiere: string;
  declare devoirs: DevoirPosition[];
  /** Set by the grouping pipe when the element starts a new group of a list. */
  declare group_by_CHANGED: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      imprime: false,
      libelle: '',
      position: '',
      modeCalcul: 0,
      ordre: 0,
      codeMatiere: '',
      codeSousMatiere: '',
      libelleMatiere: '',
    });
    this.devoirs = buildList(recordField(raw, 'devoirs'), (devoir) => new DevoirPosition(devoir));
    assignFieldsOrDefaults(this, raw, { group_by_CHANGED: false });
  }
}
