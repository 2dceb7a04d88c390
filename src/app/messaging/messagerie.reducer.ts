/*
 * Turns the platform's answers into new messaging states. Every handler goes through change(),
 * which hands it a copy to alter and returns that copy, even when nothing in it changed. Handlers
 * that add, move or remove messages refresh the box's counters after the change, because the
 * counts depend on the messages then held. Those that reach the mailbox through ensureMessagerie
 * can work on one not held yet, while those using getMessagerie with `?.` do nothing in that case.
 */
import { createReducer, on } from '@ngrx/store';

import { ID_DOSSIER_MESSAGERIE } from '../core/codes/messagerie.codes';
import { Durations } from '../core/constants/durations';
import { rawRecord } from '../core/records/record.helpers';
import { Expediteur, MessagerieApiActions as Api } from './messagerie-api.actions';
import { Message } from './models/message';
import { MessagerieStoreState } from './models/messagerie-store.state';
import { PersonneMessage } from './models/personne-message';
import { transformSendMessageToMessage } from './models/sent-message';

const { ID_DOSSIER_RECEPTION, ID_DOSSIER_ARCHIVE, ID_DOSSIER_ENVOYE, ID_DOSSIER_DRAFT } =
  ID_DOSSIER_MESSAGERIE;

/** The lifetime of what the messaging store holds, in seconds. */
export const MESSAGERIE_TTL = Durations.uneHeure;

/**
 * Every update works on a copy (new maps, lists, boxes and counters; the stored messages, never
 * changed in place, are shared), so the previous state is never touched.
 */
function change(
  state: MessagerieStoreState,
  apply: (copy: MessagerieStoreState) => void,
): MessagerieStoreState {
  const copy = new MessagerieStoreState(state);
  apply(copy);
  return copy;
}

/**
 * `expired: 0` makes the copy stale at once, so it no longer counts as fresh; building a new
 * object leaves the shared one unchanged.
 */
const asRead = (messages: readonly Message[], read: boolean) =>
  messages.map((message) => new Message({ ...message, read, expired: 0 }));

/** The sender of a just-sent message, named after the account when the record left its name empty or unset. */
function withExpediteur(message: Message, expediteur: Expediteur | undefined): Message {
  const from = message.from;
  // Three cases leave the message alone: no account given, a sender already named, or a sender who
  // is someone else. With from { id: 31, nom: '' } and account 31, the names are filled in.
  if (!expediteur || from.nom || from.id !== expediteur.id) {
    return message;
  }
  const { nom, prenom, particule, civilite } = expediteur;
  const sender: Partial<PersonneMessage> = { ...from, nom, prenom, particule, civilite };
  // The avatar colour follows the name the sender now carries.
  delete sender.color;
  return new Message({ ...message, from: new PersonneMessage(sender) });
}

/**
 * null and undefined give 0 and '10' gives 10; text that is no number gives NaN, which fails both
 * the > 0 and the < 0 tests made below.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value ?? 0));

/** The messaging store's updates, one per answer of the platform. */
export const messagerieReducer = createReducer(
  MessagerieStoreState.initialState(),
  on(Api.updateSignature, (state, { variant, signature }) =>
    change(state, (copy) => copy.ensureParametres(variant).setSignature(signature, MESSAGERIE_TTL)),
  ),
  on(Api.updateMessagerie, (state, { variant, annee, box, data, cacheResults, page }) =>
    change(state, (copy) => {
      const parametres = copy.ensureParametres(variant);
      // A lifetime of 0 still stores the page but leaves it stale, so it can be shown without
      // being reused.
      parametres.setNewMessagesRecuperes(annee, box, data, page, cacheResults ? MESSAGERIE_TTL : 0);
      parametres.ensureMessagerie(annee).refreshPaginationStorage(box, page);
    }),
  ),
  on(Api.updateMessage, (state, { variant, annee, box, message }) =>
    change(state, (copy) => {
      const messagerie = copy.ensureMessagerie(variant, annee);
      const draft = rawRecord(message)?.['brouillon'] === true;
      messagerie.setMessage(new Message(message), draft ? undefined : MESSAGERIE_TTL);
      messagerie.refreshPaginationStorage(box);
    }),
  ),
  on(Api.deplacerMessages, (state, { variant, annee, idClasseur, messages }) =>
    change(state, (copy) => {
      const messagerie = copy.getMessagerie(variant, annee);
      messagerie?.deplacerMessages(messages, idClasseur);
      messagerie?.refreshPaginationStorage(idClasseur);
    }),
  ),
  on(Api.archiver, Api.desarchiver, (state, { variant, annee, messages, type }) =>
    change(state, (copy) => {
      const box = type === Api.archiver.type ? ID_DOSSIER_ARCHIVE : ID_DOSSIER_RECEPTION;
      const messagerie = copy.getMessagerie(variant, annee);
      messagerie?.zipMessages(messages, box);
      messagerie?.refreshPaginationStorage(box);
    }),
  ),
  on(Api.marquerCommeLu, Api.marquerCommeNonLu, (state, { variant, annee, box, messages, type }) =>
    change(state, (copy) => {
      const messagerie = copy.ensureMessagerie(variant, annee);
      messagerie.updateMessages(asRead(messages, type === Api.marquerCommeLu.type));
      messagerie.refreshPaginationStorage(box);
    }),
  ),
  on(Api.supprimer, Api.annuler, (state, { variant, annee, box, messages }) =>
    change(state, (copy) => {
      const messagerie = copy.ensureMessagerie(variant, annee);
      messagerie.deleteMessages(messages);
      messagerie.refreshPaginationStorage(box);
    }),
  ),
  on(Api.createClasseur, Api.updateClasseur, (state, { variant, annee, classeur }) =>
    change(state, (copy) =>
      copy
        .ensureMessagerie(variant, annee)
        .setClasseur({ ...rawRecord(classeur), id: num(rawRecord(classeur)?.['id']) }, MESSAGERIE_TTL),
    ),
  ),
  on(Api.deleteClasseur, (state, { variant, annee, idClasseur }) =>
    change(state, (copy) => copy.getMessagerie(variant, annee)?.removeClasseur(idClasseur)),
  ),
  on(Api.updateParams, (state, { variant, parametres }) =>
    change(state, (copy) => copy.ensureParametres(variant).updateParams(parametres)),
  ),
  on(Api.sendMessage, (state, { variant, annee, box, message: record, expediteur }) =>
    change(state, (copy) => {
      const source = rawRecord(record) ?? {};
      const messagerie = copy.ensureMessagerie(variant, annee);
      // A missing `brouillon` counts as a sending, so a record with draftId 10 and no flag drops
      // draft 10; a draft saved again keeps it.
      const sentDraft = source['brouillon'] !== true && num(source['draftId']) > 0;
      if (sentDraft) {
        messagerie.removeDraft(num(source['draftId']));
      }
      messagerie.setMessage(withExpediteur(transformSendMessageToMessage(record), expediteur));
      // Box 0 is no box, as when a resumed draft is saved again, so there is no counter to
      // refresh.
      if (box !== 0) {
        messagerie.refreshPaginationStorage(box);
      }
      const idDossier = source['idDossier'];
      // A sending can affect the drafts without being filed there: they are recounted when one was
      // just removed, or when the sent box received a message whose record names no box or the
      // drafts box.
      if (
        sentDraft ||
        (box === ID_DOSSIER_ENVOYE && (idDossier === undefined || idDossier === ID_DOSSIER_DRAFT))
      ) {
        messagerie.refreshPaginationStorage(ID_DOSSIER_DRAFT);
      }
      const idClasseur = num(source['idClasseur']);
      // idDossier and idClasseur tell where the forwarded message lies: forwardId 2 with idDossier
      // -1 marks message 2 of the inbox. A draft save marks it too, since `brouillon` is not
      // tested.
      if (num(source['forwardId']) > 0 && num(idDossier) < 0) {
        messagerie.setMessageTransferred(num(source['forwardId']), num(idDossier), idClasseur);
      }
      // The answered message is looked for in the inbox whatever idDossier says, and a draft reply
      // does not mark it.
      if (source['brouillon'] !== true && num(source['responseId']) > 0) {
        messagerie.setMessageAnswered(num(source['responseId']), ID_DOSSIER_RECEPTION, idClasseur);
      }
    }),
  ),
);
