import { createActionGroup, props } from '@ngrx/store';

/** The per-user key of the entry an update applies to, the data answered and the entry's lifetime in seconds. */
interface Reponse {
  key: string;
  data: unknown;
  ttl: number;
}

/** What the canteen-order service writes to the order store once the platform has answered. */
export const CommandePassageApiActions = createActionGroup({
  source: 'Commande Passage API',
  events: {
    listCommandesPassage: props<Reponse>(),
    saveCommande: props<Reponse>(),
    deleteCommande: props<Reponse>(),
    setInfosPdpForJour: props<Reponse & { idPointDePassage: number }>(),
  },
});

export type CommandePassageApiAction = ReturnType<
  (typeof CommandePassageApiActions)[keyof typeof CommandePassageApiActions]
>;
