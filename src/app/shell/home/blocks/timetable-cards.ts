import type { Type } from '@angular/core';

/** The shared agenda card, fetched when the home page first shows it. */
export const loadAgendaCard = (): Promise<Type<unknown>> =>
  import('../../../shared/components/agenda/agenda.component').then((module) => module.AgendaComponent);

/** The post-it card, with its rich-content sanitiser, fetched when the home page first shows it. */
export const loadPostitsCard = (): Promise<Type<unknown>> =>
  import('../../../shared/components/postits/postits.component').then((module) => module.PostitsComponent);

/** The pupil card of the roll call, fetched when the home page first shows a trainee. */
export const loadCardEleve = (): Promise<Type<unknown>> =>
  import('../../../shared/components/card-eleve/card-eleve.component').then(
    (module) => module.CardEleveComponent,
  );
