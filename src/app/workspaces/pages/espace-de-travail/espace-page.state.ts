import type { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';

/** What a tab of the workspace page is given: the route's user and the workspace shown. */
export interface EspacePageState {
  readonly nav: { readonly idEspaceTravail: number; readonly idUser: number; readonly typeUser: string };
  readonly datas: { readonly espaceTravail: MOVEspaceDeTravail };
}
