import { createActionGroup, props } from '@ngrx/store';

import { AutorisationsSortie } from '../core/records/vie-scolaire/autorisations-sortie';
import { ControleSortieEleve } from '../core/records/vie-scolaire/controle-sortie-eleve';
import { DemandeEtablissement, DemandeFamilleJustificatif } from '../core/records/vie-scolaire/demandes';

/** The per-user key of the entry an update applies to. */
interface Entree {
  key: string;
}

/** An update that stamps the entry to expire after `ttl` seconds, the store lifetime. */
interface EntreeDatee extends Entree {
  ttl: number;
}

/**
 * What the exit-authorisation service writes to the store once the platform has answered; each
 * event is named after the store update it makes.
 */
export const AutorisationsSortieApiActions = createActionGroup({
  source: 'Autorisations Sortie API',
  events: {
    controlerSortieEleveParScan: props<Entree & { controleEleve: ControleSortieEleve }>(),
    controlerSortieEleveParId: props<Entree & { controleEleve: ControleSortieEleve }>(),
    listeDemandesFamillesJour: props<
      EntreeDatee & { demandesFamilles: DemandeFamilleJustificatif[]; jour: string }
    >(),
    traiterDemandeFamille: props<EntreeDatee & { demande: DemandeFamilleJustificatif }>(),
    saveDemandeFamille: props<EntreeDatee & { demande: DemandeFamilleJustificatif }>(),
    updateDemandeFamille: props<EntreeDatee & { demande: DemandeFamilleJustificatif }>(),
    deleteDemandeFamille: props<EntreeDatee & { demande: DemandeFamilleJustificatif }>(),
    listeAutorisationsSortie: props<EntreeDatee & { autorisationsSortie: AutorisationsSortie }>(),
    saveAutorisationsSortie: props<EntreeDatee & { autorisationsSortie: AutorisationsSortie }>(),
    updateDemandeEtablissement: props<EntreeDatee & { demande: DemandeEtablissement }>(),
  },
});

export type AutorisationsSortieApiAction = ReturnType<
  (typeof AutorisationsSortieApiActions)[keyof typeof AutorisationsSortieApiActions]
>;
