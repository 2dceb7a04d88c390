import { createActionGroup, props } from '@ngrx/store';

import { Message } from './models/message';

/** Where an action applies: the mailbox owner's variant and the school year. */
interface Boite {
  variant: string;
  annee: string;
}

/** Messages acted on, and the box to recount. */
interface Messages extends Boite {
  box: number;
  messages: readonly Message[];
}

/** The signed-in account as the sender of what it just sent. */
export interface Expediteur {
  id: number;
  nom: string;
  prenom: string;
  particule?: string;
  civilite?: string;
}

/**
 * What the messaging service writes to the store once the platform has answered; each event is
 * named after the store update it makes.
 */
export const MessagerieApiActions = createActionGroup({
  source: 'Messagerie API',
  events: {
    updateSignature: props<{ variant: string; signature: unknown }>(),
    updateMessagerie: props<Boite & { box: number; data: unknown; cacheResults: boolean; page: number }>(),
    updateMessage: props<Boite & { box: number; message: unknown }>(),
    deplacerMessages: props<Boite & { idClasseur: number; messages: readonly Message[] }>(),
    archiver: props<Boite & { messages: readonly Message[] }>(),
    desarchiver: props<Boite & { messages: readonly Message[] }>(),
    marquerCommeLu: props<Messages>(),
    marquerCommeNonLu: props<Messages>(),
    supprimer: props<Messages>(),
    annuler: props<Messages>(),
    createClasseur: props<Boite & { classeur: unknown }>(),
    updateClasseur: props<Boite & { classeur: unknown }>(),
    deleteClasseur: props<Boite & { idClasseur: number }>(),
    updateParams: props<{ variant: string; parametres: unknown }>(),
    sendMessage: props<Boite & { box: number; message: unknown; expediteur?: Expediteur }>(),
  },
});

export type MessagerieApiAction = ReturnType<
  (typeof MessagerieApiActions)[keyof typeof MessagerieApiActions]
>;
