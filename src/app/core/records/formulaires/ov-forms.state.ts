import { EntriesByKey } from '../entries-by-key';
import { FormulairesListe, ParticipationsFormulairesListe } from './formulaire';

/** A school year's list stamped to expire after the lifetime in seconds. */
function expiring<L extends object>(liste: L, ttl: number): L {
  return Object.setExpired(liste, ttl);
}

/** The managed forms of one user, by school year. */
export class FormulairesParAnnee extends EntriesByKey {
  [annee: string]: FormulairesListe;

  static override entryOf(raw: unknown): FormulairesListe {
    return new FormulairesListe(raw);
  }

  /** A copy whose year holds exactly these forms, expiring after the lifetime. */
  static setNewFormsRecuperes(
    state: FormulairesParAnnee | undefined,
    annee: string,
    forms: readonly unknown[],
    ttl: number,
  ): FormulairesParAnnee {
    const next = new FormulairesParAnnee(state);
    next[annee] = expiring(new FormulairesListe({ forms }), ttl);
    return next;
  }
}

/** The state of the store of managed forms: by user variant key, then by school year. */
export class OVFormsStoreState extends EntriesByKey {
  [variant: string]: FormulairesParAnnee;

  static override entryOf(raw: unknown): FormulairesParAnnee {
    return new FormulairesParAnnee(raw);
  }

  static override initialState(): OVFormsStoreState {
    return {};
  }

  /** A copy holding the forms of that variant and year, the variant's entry created when missing. */
  static setNewFormsRecuperes(
    state: OVFormsStoreState,
    variant: string,
    annee: string,
    forms: readonly unknown[],
    ttl: number,
  ): OVFormsStoreState {
    const next = new OVFormsStoreState(state);
    next[variant] = FormulairesParAnnee.setNewFormsRecuperes(next[variant], annee, forms, ttl);
    return next;
  }
}

/** The answered forms of one user, by school year. */
export class ParticipationsFormulairesParAnnee extends EntriesByKey {
  [annee: string]: ParticipationsFormulairesListe;

  static override entryOf(raw: unknown): ParticipationsFormulairesListe {
    return new ParticipationsFormulairesListe(raw);
  }

  static setNewFormsRecuperes(
    state: ParticipationsFormulairesParAnnee | undefined,
    annee: string,
    forms: readonly unknown[],
    ttl: number,
  ): ParticipationsFormulairesParAnnee {
    const next = new ParticipationsFormulairesParAnnee(state);
    next[annee] = expiring(new ParticipationsFormulairesListe({ forms }), ttl);
    return next;
  }
}

/** The state of the store of answered forms: by per-user key, then by school year. */
export class OVFormsParticipantsStoreState extends EntriesByKey {
  [userKey: string]: ParticipationsFormulairesParAnnee;

  static override entryOf(raw: unknown): ParticipationsFormulairesParAnnee {
    return new ParticipationsFormulairesParAnnee(raw);
  }

  static override initialState(): OVFormsParticipantsStoreState {
    return {};
  }

  static setNewFormsRecuperes(
    state: OVFormsParticipantsStoreState,
    userKey: string,
    annee: string,
    forms: readonly unknown[],
    ttl: number,
  ): OVFormsParticipantsStoreState {
    const next = new OVFormsParticipantsStoreState(state);
    next[userKey] = ParticipationsFormulairesParAnnee.setNewFormsRecuperes(next[userKey], annee, forms, ttl);
    return next;
  }
}
