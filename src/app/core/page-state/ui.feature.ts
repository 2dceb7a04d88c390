import { inject, isDevMode } from '@angular/core';
import {
  PartialStateUpdater,
  WritableStateSource,
  getState,
  signalStoreFeature,
  withHooks,
  withMethods,
  withProps,
  withState,
} from '@ngrx/signals';
import { removeAllEntities } from '@ngrx/signals/entities';

import { StoreDevTools } from '../stores/store-dev-tools';
import { StoreKeyUtils } from '../stores/store-key.utils';
import { Guid } from '../utils/guid';
import { labelledPatch } from './labelled-patch';
import { UiFeatureRegistry } from './ui-feature.registry';

/** The user whose data a screen shows, with the per-user key of that school year. */
export interface UiUserVariant {
  dbVariant: string | undefined;
  anneeScolaire: string | undefined;
  userId: number | string | undefined;
  userType: string | undefined;
  ogec: string | undefined;
}

/** Nothing known yet; the members exist so that they can be set later. */
export const UiUserVariantDefaults: UiUserVariant = {
  dbVariant: undefined,
  anneeScolaire: undefined,
  userId: undefined,
  userType: undefined,
  ogec: undefined,
};

/** The current account, as far as the user-variant fields read it. */
export interface UiVariantAccount {
  codeOgec?: string;
  typeCompte?: string;
  id?: number | string;
  anneeScolaireCourante?: string;
}

export interface UiFeatureConfig {
  name: string;
  /** Entity collections that `reset` empties. */
  entitiesConfigs?: readonly { collection: string }[];
}

/**
 * A named screen state of a signal store: labelled patches, the user-variant fields, a reset, and
 * registration so that logout and switches reset every live instance.
 */
export function withUiFeature<State extends object>({
  config,
  state,
}: {
  config: UiFeatureConfig;
  state: State;
}) {
  const { name } = config;
  // Made once per definition: every instance of the definition shares it.
  const guid = `${name}_${Guid.create()}`;
  return signalStoreFeature(
    withState<State>(state),
    withProps(() => ({ guid, name })),
    withMethods((store) => {
      const devTools = inject(StoreDevTools);
      const updateUI = (props: Partial<State>, label = `[${name}] PATCH_UI_PROPS`): void =>
        labelledPatch(store, devTools, name, label, { ...props });
      const updateUIUserVariant = (
        ogec: string | undefined,
        userType: string | undefined,
        userId: number | string | undefined,
        anneeScolaire: string | undefined,
        more: Partial<State> = {},
      ): void =>
        updateUI(
          {
            dbVariant: StoreKeyUtils.ovDBUserSpecificKey(ogec ?? '', userType ?? '', userId ?? '', [
              anneeScolaire ?? '',
            ]),
            anneeScolaire,
            userId,
            userType,
            ogec,
            ...more,
          } as Partial<State>,
          `[${name}] PATCH_UI_USER_VARIANT`,
        );
      return {
        updateUI,
        updateUIUserVariant,
        updateUICurrentUserVariant(account: UiVariantAccount, more: Partial<State> = {}): void {
          updateUIUserVariant(
            account.codeOgec,
            account.typeCompte,
            account.id,
            account.anneeScolaireCourante,
            more,
          );
        },
        /** Members that the initial state does not have keep their values. */
        reset(): void {
          labelledPatch(store, devTools, name, `[${name}] RESET_STATE_WITH`, state);
          for (const { collection } of config.entitiesConfigs ?? []) {
            labelledPatch(
              store as WritableStateSource<object>,
              devTools,
              name,
              `[${name}] REMOVE_ALL_ENTITIES`,
              removeAllEntities({ collection }) as PartialStateUpdater<object>,
            );
          }
        },
      };
    }),
    withHooks((store) => {
      const registry = inject(UiFeatureRegistry);
      return {
        onInit(): void {
          registry.add(store);
          trace(`${name} Init`, guid, getState(store));
        },
        onDestroy(): void {
          registry.delete(store);
          trace(`${name} Destroy`, guid);
        },
      };
    }),
  );
}

function trace(title: string, ...lines: unknown[]): void {
  if (isDevMode()) {
    console.groupCollapsed(title);
    lines.forEach((line) => console.log(line));
    console.groupEnd();
  }
}
