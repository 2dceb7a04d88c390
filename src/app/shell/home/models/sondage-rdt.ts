import { assignFields, assignOptional, buildList, recordField } from '../../../core/records/record.helpers';

/** A speciality offered by a survey. */
export class SpecialiteRDT {
  declare codeMatiere: string;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { codeMatiere: '', libelle: '' });
  }
}

/** One pupil's answer to a survey: the subject codes chosen; also the body that sends it. */
export class EleveSondageRDT {
  declare id: number;
  declare specialites: string[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0 });
    this.specialites = buildList<string>(recordField(raw, 'specialites'));
  }
}

/** A speciality survey: the pupils concerned each choose `nbChoix` specialities, or one route. */
export class SondageRDT {
  declare id: number;
  declare nbChoix: number;
  declare libelle: string;
  /** Base64 text of HTML with line breaks. */
  declare detail: string;
  declare dateCloture?: string;
  declare specialites: SpecialiteRDT[];
  /** Predefined routes; with at least one, a pupil chooses a route instead of single specialities. */
  declare parcours: SpecialiteRDT[][];
  declare eleves: EleveSondageRDT[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, nbChoix: 1, libelle: '', detail: '' });
    assignOptional(this, raw, ['dateCloture']);
    this.specialites = buildList(
      recordField(raw, 'specialites'),
      (specialite) => new SpecialiteRDT(specialite),
    );
    this.parcours = buildList(recordField(raw, 'parcours'), (route) =>
      buildList(route, (specialite) => new SpecialiteRDT(specialite)),
    );
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new EleveSondageRDT(eleve));
  }

  /** Every pupil has chosen exactly `nbChoix` subject codes. */
  isComplete(): boolean {
    return this.eleves.every((eleve) => eleve.specialites.length === this.nbChoix);
  }
}
