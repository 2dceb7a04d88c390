import { isCodeExamenBlanc, libelleConseilOf } from '../../core/models/periode';
import { assignFields, assignOptional, recordField } from '../../core/records/record.helpers';
import { EnsembleMatieres } from './ensemble-matieres';

/** One period of a pupil, with its report. */
export class PeriodeNotes {
  /** "A999Z" the year, "A001" a report period, "A001R001" a statement, "A001X001" a mock exam, "H…" out of period. */
  declare idPeriode: string;
  declare periode: string;
  declare annuel: boolean;
  declare dateDebut: string;
  declare dateFin: string;
  declare examenBlanc: boolean;
  declare cloture: boolean;
  /** Days after the council before averages show; -1 and 0 have their own meaning. */
  declare moyNbreJoursApresConseil: number;
  declare ensembleMatieres: EnsembleMatieres;
  declare dateConseil?: string;
  declare salleConseil?: string;
  declare heureConseil?: string;
  declare heureFinConseil?: string;
  declare codePeriode?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idPeriode: '',
      periode: '',
      annuel: false,
      dateDebut: '',
      dateFin: '',
      examenBlanc: false,
      cloture: false,
      moyNbreJoursApresConseil: 0,
    });
    this.ensembleMatieres = new EnsembleMatieres(recordField(raw, 'ensembleMatieres'));
    assignOptional(this, raw, [
      'dateConseil',
      'salleConseil',
      'heureConseil',
      'heureFinConseil',
      'codePeriode',
    ]);
  }

  get libelle(): string {
    return this.periode;
  }

  /** "à 17:00" or "de 17:00 à 18:30", then " en salle B12" when the room is known. */
  get libelleConseil(): string {
    return libelleConseilOf(this);
  }

  /** Digital skills show on four-character periods beginning with "A". */
  isCompNumVisible(): boolean {
    return (
      typeof this.codePeriode === 'string' &&
      this.codePeriode.length === 4 &&
      this.codePeriode.startsWith('A')
    );
  }

  /** A mock-exam period: its first "X" is its fifth character. */
  isExamenBlanc(): boolean {
    return isCodeExamenBlanc(this.idPeriode);
  }

  /** Whether the competences tab shows, by the setting: 0 never, 1 always, otherwise once closed. */
  affichageCompetence(flag: unknown): boolean {
    if (flag === 0) {
      return false;
    }
    return flag === 1 ? true : this.cloture;
  }
}
