import type { Formulaire, ParticipationFormulaire } from '../../../core/records/formulaires/formulaire';
import { DateUtils } from '../../../core/utils/date.utils';
import { FormattedDatePipe } from '../../../shared/pipes/formatted-date.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import type { FormViewerOptions } from '../../form-viewer-modal.service';

const DATE_HEURE = "d MMM y 'à' HH:mm";
const JOUR = 'EEEE d MMMM';

const ovDate = new OvDatePipe();
const formattedDate = new FormattedDatePipe();

/** What a row's consult button shows: an eye to look, a play sign to start answering. */
export type Consultation = 'voir' | 'repondre';

/** One row of the forms page, as drawn. */
export interface LigneFormulaire {
  /** Tells the rows apart while the list redraws. */
  readonly cle: string;
  readonly titre: string;
  /** The lines under the title. */
  readonly details: readonly string[];
  /** The labels of a managed form. */
  readonly etiquettes: readonly string[];
  /** A managed form that has participants and questions: its access, open or not now. */
  readonly acces?: { readonly actif: boolean; readonly form: Formulaire };
  readonly consultation: Consultation;
  /** What the answering modal opens, but the year. */
  readonly ouverture: Omit<FormViewerOptions, 'choosenAnnee'>;
}

/** A managed form's row at that moment: when it was made, its schedule, its labels and its access. */
export function ligneGeree(form: Formulaire, now: Date): LigneFormulaire {
  const programme = form.isDatesOK
    ? [`Programmé ${formattedDate.transform({ debute: form.debute, fini: form.fini }, JOUR).toLowerCase()}`]
    : [];
  const ouvrable = form.participants.length > 0 && form.nbQuestions > 0;
  return {
    cle: `fs-${form.id}`,
    titre: form.titre,
    details: [`Créé le ${ovDate.transform(form.created, DATE_HEURE)}`, ...programme],
    etiquettes: form.etiquettes,
    ...(ouvrable ? { acces: { actif: form.isActive(now), form } } : {}),
    consultation: 'voir',
    ouverture: { idFS: form.id, idParticipant: 0, titre: form.titre },
  };
}

/**
 * A participant's row: whether and when it answered and signed. A form answered but still to sign
 * is still to be acted on, as one not answered.
 */
export function ligneParticipation({ formulaire, participant }: ParticipationFormulaire): LigneFormulaire {
  const { signature, fini } = participant;
  const details = signature
    ? [
        `Répondu et signé le ${ovDate.transform(signature.dateValidation, DATE_HEURE)} (code envoyé au ${signature.tel})`,
      ]
    : fini
      ? [`Répondu le ${ovDate.transform(fini, DATE_HEURE)}`]
      : [];
  return {
    cle: `p-${participant.id}-${formulaire.id}`,
    titre: formulaire.titre,
    details,
    etiquettes: [],
    consultation: fini && (signature || !formulaire.signature) ? 'voir' : 'repondre',
    ouverture: { idFS: formulaire.id, idParticipant: participant.id, titre: formulaire.titre },
  };
}

const instant = (text: string | undefined): number => (text ? DateUtils.stringToDate(text).getTime() : 0);

/**
 * A participant's forms in reading order: those still to answer first, oldest made first, then
 * those answered, latest answer first (made first among equal answers).
 */
export function ordreDesParticipations(
  participations: readonly ParticipationFormulaire[],
): ParticipationFormulaire[] {
  return [...participations].sort((a, b) => {
    const [finiA, finiB] = [a.participant.fini, b.participant.fini];
    if (Boolean(finiA) !== Boolean(finiB)) {
      return finiA ? 1 : -1;
    }
    return instant(finiB) - instant(finiA) || instant(a.formulaire.created) - instant(b.formulaire.created);
  });
}
