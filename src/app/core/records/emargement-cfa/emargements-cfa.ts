import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';
import { EmargementCfaSeance } from './emargement-cfa-seance';

/** One day of a week to sign. */
export class JourEmargementCfa {
  declare date: string;
  declare emargements: EmargementCfaSeance[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { date: '' });
    this.emargements = buildList(
      recordField(raw, 'emargements'),
      (seance) => new EmargementCfaSeance(seance),
    );
  }
}

/** One week to sign. */
export class SemaineEmargementCfa {
  declare idSemaine: number;
  declare dateDebutSemaine: string;
  declare dateFinSemaine: string;
  declare jours: JourEmargementCfa[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { idSemaine: 0, dateDebutSemaine: '', dateFinSemaine: '' });
    this.jours = buildList(recordField(raw, 'jours'), (jour) => new JourEmargementCfa(jour));
  }
}

/**
 * What a user has to sign. `signaturesOk` tells an empty list after signing everything from one
 * with nothing waiting; it stays unset after a read, which reads as false.
 */
export class EmargementsCfa {
  declare signaturesOk?: boolean;
  declare semainesCFA: SemaineEmargementCfa[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { signaturesOk: false });
    this.semainesCFA = buildList(
      recordField(raw, 'semainesCFA'),
      (semaine) => new SemaineEmargementCfa(semaine),
    );
  }
}

/** The store's entry of one user: the sheets to sign with the time the entry expires. */
export class EmargementsCfaUser extends EmargementsCfa {
  declare expired?: number;

  constructor(raw?: unknown) {
    super(raw);
    assignOptional(this, raw, ['expired'], 'present');
  }
}
