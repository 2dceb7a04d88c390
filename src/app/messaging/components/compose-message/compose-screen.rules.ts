import type { ActionSheetButton } from '@ionic/angular';

import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { PieceJointe } from '../../../core/models/attachment';
import { StringUtils } from '../../../core/utils/string.utils';
import { aucunDestinataire } from './compose-message.rules';
import { Envoi } from './send-failure';

/** The actions of the context menu and of an attachment's row. */
export const COMPOSE_ACTIONS = {
  saveDraft: 'savedraft',
  deleteDraft: 'deletedraft',
  deletePJ: 'deletePJ',
  deferredSend: 'deferredSend',
} as const;

/** The three recipients fields, each with its sliding row's id and its label. */
export const RECIPIENT_FIELDS = [
  { index: 'slidingItem_1', toCcCci: 'to', label: 'À :\u00a0' },
  { index: 'slidingItem_2', toCcCci: 'cc', label: 'Cc :\u00a0' },
  { index: 'slidingItem_3', toCcCci: 'cci', label: 'Cci :\u00a0' },
] as const;

export type RecipientField = (typeof RECIPIENT_FIELDS)[number];

/** To, then Cc and Cci once shown; families and pupils never have a Cci. */
export function recipientFields(shown: { displayCcCci: boolean; withCci: boolean }): RecipientField[] {
  return RECIPIENT_FIELDS.filter(
    (field) => field.toCcCci === 'to' || (shown.displayCcCci && (field.toCcCci === 'cc' || shown.withCci)),
  );
}

/** What the context menu offers: a draft's save and removal, the deferred sending, then "Annuler". */
export function composeMenuButtons(offer: {
  canSaveDraft: boolean;
  isDraft: boolean;
  canDefer: boolean;
}): ActionSheetButton[] {
  return [
    ...(offer.canSaveDraft
      ? [{ text: 'Sauvegarder le brouillon ?', data: { action: COMPOSE_ACTIONS.saveDraft } }]
      : []),
    ...(offer.isDraft
      ? [
          {
            text: 'Supprimer le brouillon ?',
            role: 'destructive',
            data: { action: COMPOSE_ACTIONS.deleteDraft },
          },
        ]
      : []),
    ...(offer.canDefer ? [{ text: "Différer l'envoi", data: { action: COMPOSE_ACTIONS.deferredSend } }] : []),
    { text: 'Annuler', role: 'cancel' },
  ];
}

/**
 * Whether a write may go: never in supervision, never while the subject or the content is missing;
 * a sending also needs a recipient, a draft does not.
 */
export function mayWrite(
  envoi: Envoi,
  state: { formValid: boolean; groupes: readonly GroupeDestinataires[]; supervision: boolean },
): boolean {
  return (
    state.formValid && !state.supervision && (envoi === 'brouillon' || !aucunDestinataire(state.groupes))
  );
}

/** The shared loader's text while a write runs: a deferred sending is saved on the platform. */
export function writingText(envoi: Envoi): string {
  return envoi === 'immediat' ? 'envoi ...' : 'sauvegarde ...';
}

/** The attachments without the first one of the removed file's key. */
export function withoutAttachment(files: readonly PieceJointe[], removed: PieceJointe): PieceJointe[] {
  const index = files.findIndex((candidate) => candidate.compareKey === removed.compareKey);
  return files.filter((_, position) => position !== index);
}

/** "<br/>" and the stored signature of a teacher or staff member; nothing for anyone else. */
export function signaturePart(profOuPersonnel: boolean, signature: string | undefined): string {
  return profOuPersonnel && StringUtils.isNotEmptyString(signature) ? `<br/>${signature}` : '';
}
