import { assignFieldsOrDefaults, assignOptional } from '../record.helpers';

/** One course of the day's timetable that a roll call can be taken for. */
export class CoursAppel {
  declare id: number;
  declare classe: string;
  declare classeCode: string;
  declare classeId: number;
  declare groupe: string;
  declare groupeCode: string;
  /** 0 when the course is not a group's. */
  declare groupeId: number;
  declare matiere: string;
  declare codeMatiere: string;
  declare prof: string;
  declare salle: string;
  declare text: string;
  declare typeCours: string;
  declare color: string;
  declare icone: string;
  declare contenuDeSeance: boolean;
  declare devoirAFaire: boolean;
  declare dispensable: boolean;
  declare dispense: number;
  /** "yyyy-MM-dd HH:mm" */
  declare start_date: string;
  /** "yyyy-MM-dd HH:mm" */
  declare end_date: string;
  /** 0 when the course is not a school-life event. */
  declare evenementId: number;
  declare isAbsenceProf: boolean;
  declare isAnnule: boolean;
  declare isModifie: boolean;
  /** "HH:mm" */
  declare heure_debut?: string;
  /** "HH:mm" */
  declare heure_fin?: string;
  declare isFlexible?: boolean;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      id: 0,
      classe: '',
      classeCode: '',
      classeId: 0,
      groupe: '',
      groupeCode: '',
      groupeId: 0,
      matiere: '',
      codeMatiere: '',
      prof: '',
      salle: '',
      text: '',
      typeCours: '',
      color: '',
      icone: '',
      contenuDeSeance: false,
      devoirAFaire: false,
      dispensable: false,
      dispense: 0,
      start_date: '',
      end_date: '',
      evenementId: 0,
      isAbsenceProf: false,
      isAnnule: false,
      isModifie: false,
    });
    assignOptional(this, raw, ['heure_debut', 'heure_fin', 'isFlexible']);
  }

  /** "08:00 - 09:00 : MATHEMATIQUES - 4A", the class and the group each only when the course has one. */
  get libelleLong(): string {
    const debut = String(this.start_date ?? '').slice(-5);
    const fin = String(this.end_date ?? '').slice(-5);
    return [`${debut} - ${fin} : ${this.text ?? ''}`, this.classe, this.groupe].filter(Boolean).join(' - ');
  }
}
