import { EleveBadge } from '../../models/eleve-badge';
import { DateUtils } from '../../utils/date.utils';
import { assignFields, assignOptional, assignSentList, buildList, recordField } from '../record.helpers';

/** Whether the study-hall roll call was taken, and the tags exchanged with the pupils' badges. */
export class AppelEtudeStatut {
  /** Date and time of the roll call, "" while not taken. */
  declare appelEffectue: string;
  declare tagEnvoye?: string;
  declare tagRecu?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { appelEffectue: '' });
    assignOptional(this, raw, ['tagEnvoye', 'tagRecu']);
  }

  /** A copy stamped as taken at the given local time ("yyyy-MM-dd HH:mm:ss"). */
  effectueA(moment: Date = new Date()): AppelEtudeStatut {
    return new AppelEtudeStatut({
      ...this,
      appelEffectue: DateUtils.dateToString(moment, 'yyyy-MM-dd HH:mm:ss'),
    });
  }
}

/** The study-hall roll-call sheet. */
export class FeuilleAppelEtude {
  declare appelEtude: AppelEtudeStatut;
  declare eleves: EleveBadge[];
  declare elevesPresent?: EleveBadge[];
  /** Milliseconds since the epoch after which the sheet is fetched again. */
  declare expired?: number;

  constructor(raw?: unknown) {
    this.appelEtude = new AppelEtudeStatut(recordField(raw, 'appelEtude'));
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new EleveBadge(eleve));
    assignSentList(this, raw, 'elevesPresent', (eleve) => new EleveBadge(eleve));
    assignOptional(this, raw, ['expired']);
  }
}
