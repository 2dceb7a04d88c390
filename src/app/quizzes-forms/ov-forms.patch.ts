import { FormulairesListe, ProgrammationFS } from '../core/records/formulaires/formulaire';
import { ReviewState } from '../core/records/formulaires/review-state';
import { recordField } from '../core/records/record.helpers';
import { staleNow } from './year-lists';

/** What a change does to the expiry of the year's list. */
type Expiry = 'stale' | 'renewed' | 'kept';

interface Patch {
  apply(liste: FormulairesListe, payload: unknown): void;
  expiry: Expiry;
  /** The change creates the year's list when it is missing. */
  creates?: true;
}

const idFS = (payload: unknown): number => Number(payload);

/** The changes of a year's list of managed forms, by action name. */
const PATCHES: Readonly<Record<string, Patch>> = {
  saveFS: {
    apply: (liste, payload) => liste.saveFS(recordField(payload, 'fs')),
    expiry: 'stale',
    creates: true,
  },
  startFS: {
    apply: (liste, payload) => liste.startStopFS(ReviewState.published, idFS(payload)),
    expiry: 'kept',
  },
  stopFS: {
    apply: (liste, payload) => liste.startStopFS(ReviewState.privated, idFS(payload)),
    expiry: 'kept',
  },
  cloneFS: {
    apply: (liste, payload) => liste.cloneFS(recordField(payload, 'clone')),
    expiry: 'renewed',
    creates: true,
  },
  supprimerFS: { apply: (liste, payload) => liste.supprimerFS(idFS(payload)), expiry: 'renewed' },
  supprimerQuestion: { apply: (liste, payload) => liste.supprimerQuestion(idFS(payload)), expiry: 'renewed' },
  saveQuestion: { apply: (liste, payload) => liste.saveQuestion(idFS(payload)), expiry: 'renewed' },
  editParametresProgrammation: {
    apply: (liste, payload) => liste.editParametresProgrammation(payload as ProgrammationFS),
    expiry: 'kept',
  },
  deleteProgrammation: {
    apply: (liste, payload) => liste.deleteProgrammation(payload as ProgrammationFS),
    expiry: 'kept',
  },
};

/**
 * The year's list once the action is applied, a new list made from the given one; nothing when the
 * action is unknown, or when the list is missing and the action does not create it.
 */
export function patchedFormulaires(
  liste: FormulairesListe | undefined,
  { action, payload, ttl }: { action: string; payload: unknown; ttl: number },
): FormulairesListe | undefined {
  const patch = Object.hasOwn(PATCHES, action) ? PATCHES[action] : undefined;
  if (!patch || (!liste && !patch.creates)) {
    return undefined;
  }
  const next = new FormulairesListe(liste);
  patch.apply(next, payload);
  if (patch.expiry === 'stale') {
    staleNow(next);
  } else if (patch.expiry === 'renewed') {
    Object.setExpired(next, ttl);
  }
  return next;
}
