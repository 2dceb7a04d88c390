import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../../../core/config/ov-common-config';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { SessionAccount, SessionPort } from '../../../core/session/session.port';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { StagesV3Service } from '../../stages-v3.service';

/** An account of the establishment "OGEC" with no module. */
export function compteDetail(typeCompte: string, id: number): SessionAccount {
  return {
    codeOgec: 'OGEC',
    typeCompte,
    id,
    anneeScolaireCourante: '2026-2027',
    isLoggedInFromOAuth: false,
    modules: [],
  };
}

/** What the detail page's tests set up around it: the account, its address and the service's double. */
export interface DetailStageSetup {
  account: SessionAccount;
  query: Record<string, string>;
  service: object;
}

/** The providers of the detail at "Stages/1001" with the query given, for an establishment of no class. */
export function detailStageProviders({ account, query, service }: DetailStageSetup): Provider[] {
  return [
    { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
    { provide: SessionPort, useValue: { currentAccount: () => account } },
    { provide: StagesV3Service, useValue: service },
    {
      provide: ActivatedRoute,
      useValue: {
        snapshot: {
          paramMap: convertToParamMap({ idStage: '1001' }),
          queryParamMap: convertToParamMap(query),
        },
      },
    },
    { provide: EtablissementStore, useValue: { snapshot: { etablissements: [] } } },
    { provide: OverlayControllerLoader, useValue: new OverlayControllerLoaderDouble() },
  ];
}
