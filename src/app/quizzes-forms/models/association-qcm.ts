import { AssociationTravailAFaireQCM } from '../../core/records/formulaires/qcm.records';
import { assignFields, assignOptional } from '../../core/records/record.helpers';
import { DateUtils } from '../../core/utils/date.utils';

/** A quiz given as a summative evaluation, opened by hand or over a schedule. */
export class AssociationQCM extends AssociationTravailAFaireQCM {
  /** 0: none. */
  declare idGroupe: number;
  /** 0: none. */
  declare idClasse: number;
  declare periode: string;
  declare codeMatiere: string;
  /** "" for none. */
  declare codeSSMatiere: string;
  /** Opened to the pupils by hand. */
  declare disponible: boolean;
  /** Scheduled opening, a local date-time. */
  declare debute?: string;
  /** Scheduled closing. */
  declare fini?: string;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, {
      idGroupe: 0,
      idClasse: 0,
      periode: '',
      codeMatiere: '',
      codeSSMatiere: '',
      disponible: false,
    });
    assignOptional(this, raw, ['debute', 'fini'], 'set');
  }

  get isDatesOK(): boolean {
    return Boolean(this.debute) && Boolean(this.fini);
  }

  /** Before the scheduled end, opened by hand or already started; without a schedule, opened by hand. */
  isActive(now: Date = new Date()): boolean {
    if (!this.isDatesOK) {
      return this.disponible;
    }
    const time = now.getTime();
    return (
      time < DateUtils.stringToDate(this.fini!).getTime() &&
      (this.disponible || time >= DateUtils.stringToDate(this.debute!).getTime())
    );
  }

  /** Scheduled, and the schedule ends now or has ended. */
  isScheduleOver(now: Date = new Date()): boolean {
    return this.isDatesOK && DateUtils.stringToDate(this.fini!).getTime() <= now.getTime();
  }

  /** Scheduled, and the schedule is over. */
  isPastAndInactive(now: Date = new Date()): boolean {
    return this.isDatesOK && DateUtils.stringToDate(this.fini!).getTime() < now.getTime();
  }
}
