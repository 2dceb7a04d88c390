import { createActionGroup, props } from '@ngrx/store';

/** The per-user key of the entry an update applies to; `ttl` is the store lifetime in seconds. */
interface Entree {
  key: string;
}

/**
 * What the school-life service writes to the store once the platform has answered; each event is
 * named after the store update it makes.
 */
export const VieScolaireApiActions = createActionGroup({
  source: 'Vie Scolaire API',
  events: {
    getVieScolaire: props<Entree & { data: unknown; ttl: number }>(),
    justifierAbsence: props<
      Entree & { idElementVS: number; typeElementVS: string; libelleEnAttente: string }
    >(),
    suiviComportementViser: props<Entree & { visa: unknown; ttl: number }>(),
  },
});

export type VieScolaireApiAction = ReturnType<
  (typeof VieScolaireApiActions)[keyof typeof VieScolaireApiActions]
>;
