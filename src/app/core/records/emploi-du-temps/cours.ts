import { assignFields } from '../record.helpers';

/** One course or timetable item. */
export class Cours {
  declare id: number;
  /** Label drawn on the course in the calendar. */
  declare text: string;
  declare matiere: string;
  declare codeMatiere: string;
  /** "COURS", "CONGE", "EVENEMENT" or "PERMANENCE". */
  declare typeCours: string;
  /** "yyyy-MM-dd HH:mm", local time of the establishment. */
  declare start_date: string;
  declare end_date: string;
  declare color: string;
  declare dispensable: boolean;
  /** Above 0: the pupil is exempted. */
  declare dispense: number;
  declare prof: string;
  declare salle: string;
  /** The class label; for an event, the event's label. */
  declare classe: string;
  declare classeId: number;
  declare classeCode: string;
  declare evenementId: number;
  declare groupe: string;
  declare groupeCode: string;
  declare groupeId: number;
  declare icone: string;
  declare isModifie: boolean;
  declare contenuDeSeance: boolean;
  declare devoirAFaire: boolean;
  declare isAnnule: boolean;
  declare isAbsenceProf: boolean;
  declare isFlexible: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      text: '',
      matiere: '',
      codeMatiere: '',
      typeCours: '',
      start_date: '',
      end_date: '',
      color: '',
      dispensable: false,
      dispense: 0,
      prof: '',
      salle: '',
      classe: '',
      classeId: 0,
      classeCode: '',
      evenementId: 0,
      groupe: '',
      groupeCode: '',
      groupeId: 0,
      icone: '',
      isModifie: false,
      contenuDeSeance: false,
      devoirAFaire: false,
      isAnnule: false,
      isAbsenceProf: false,
      isFlexible: false,
    });
  }
}
