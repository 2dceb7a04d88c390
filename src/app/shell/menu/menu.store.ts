import { Injectable, inject, signal } from '@angular/core';

import { MenuBlockType } from '../../core/codes/account-types.codes';
import { CommonConfigService } from '../../core/config/common-config.service';
import type { AccountModule } from '../../core/models/account-module';
import { ClassConfig } from '../../core/stores/class-config';
import { Store } from '../../core/stores/store';
import { ModuleUtils } from '../../core/utils/module.utils';
import { DisplayNomPipe } from '../../shared/pipes/display-nom.pipe';
import { BadgesStore } from '../../core/badges/badges.store';
import { MenuBadges } from '../../core/badges/menu-badges';
import type { MOVAccount } from '../auth/models/mov-account';
import type { MenuEntity, MenuPupil } from './menu-subjects';
import type { MenuAction } from './menu-action';
import type { MenuBlock } from './menu-block';
import type { MenuBlockUtils, MenuBuildContext } from './menu-block.utils';
import type { MenuItem } from './menu-item';
import { MenuState } from './menu-state';
import { loadMenuBuilder } from '../routing/start-up-pages';

/** The code that builds the blocks from an account. */
type MenuBuilder = typeof MenuBlockUtils;

const { FE, PE, AE, TE, C, G } = MenuBlockType;
const CONSULTATION_TYPES: readonly string[] = [C, G, PE, AE];
const FAMILY_TYPES: readonly string[] = [MenuBlockType['1'], MenuBlockType['2']];

/**
 * The side menu of the signed-in account: its header and blocks, rebuilt from the account's modules at
 * each installation of an account state; never written to web storage.
 *
 * The code that builds the blocks is fetched apart (`loadBuilder()`): a start with kept accounts fetches
 * it at once, a fresh start once its first screen is drawn, and the home page opens once it is there.
 * An account installed before it is there gets its menu as soon as it arrives.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: MenuState, className: 'MenuStore' })
export class MenuStore extends Store<MenuState> {
  private readonly config = inject(CommonConfigService);
  private readonly badgesStore = inject(BadgesStore);
  private readonly nameFormatter = new DisplayNomPipe();
  private account?: MOVAccount;
  /** The account's enabled modules in menu order: the page lists offer these. */
  private modules: readonly AccountModule[] = [];
  private builder?: MenuBuilder;
  private loading?: Promise<void>;
  private readonly builderArrived = signal(false);
  /** Whether the builder is there, so that the page lists can be asked; read as a signal. */
  readonly builderLoaded = this.builderArrived.asReadonly();
  /** The installation that waits for the builder: the last account given, and whether with counts. */
  private waiting?: { account: MOVAccount; withBadges: boolean };

  /** Fetches the builder once; a failed fetch is tried again at the next call. */
  loadBuilder(): Promise<void> {
    this.loading ??= loadMenuBuilder().then(
      (builder) => {
        this.builder = builder;
        this.builderArrived.set(true);
        this.buildWaiting();
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Rebuilds the whole menu from the account; with badges (after a login or a refresh of the accounts),
   * the counts the server gave with the modules replace every stored count.
   */
  refreshMenu(account: MOVAccount, withBadges = false): void {
    this.account = account;
    this.modules = ModuleUtils.getModulesEnabled(account);
    if (this.builder) {
      this.build(this.builder, account, withBadges);
      return;
    }
    this.waiting = { account, withBadges: withBadges || this.waiting?.withBadges === true };
    this.loadBuilder().catch((error: unknown) => console.error('MenuStore.refreshMenu :', error));
  }

  /** Empties the menu and forgets the account it was built from. */
  override reset(): void {
    this.account = undefined;
    this.modules = [];
    this.waiting = undefined;
    super.reset();
  }

  getActionRoutingFromCode(id: number, type: string, code: string): MenuAction | undefined {
    return this.getMenuBlockItem(id, type, code)?.action;
  }

  getMenuBlockItem(id: number, type: string, code: string): MenuItem | undefined {
    const block = this.snapshot.entries.find((entry) => entry.id === id && entry.type === type);
    return block?.items.find((item) => item.code === code);
  }

  /** The page list of a class (`MenuBlockType.C`) or group (`MenuBlockType.G`); nothing is stored. */
  getMenuClasseOuGroupe(id: number, type: string, entity: MenuEntity): MenuBlock {
    return this.loadedBuilder().classeOuGroupe(
      id,
      type,
      entity,
      this.account,
      this.modules,
      this.config.isBrowser,
    );
  }

  /** The page list of a pupil of that class or group for the signed-in teacher or staff member. */
  getMenuProfOuPersonnelEleve(idEntity: number, entityType: string, eleve: MenuPupil): MenuBlock {
    return this.loadedBuilder().profOuPersonnelEleve(
      idEntity,
      entityType,
      eleve,
      this.account,
      this.modules,
      this.config.isBrowser,
    );
  }

  /** The page list of a trainee for the signed-in company tutor. */
  getMenuEntrepriseEleve(eleve: MenuPupil): MenuBlock {
    return this.loadedBuilder().entrepriseEleve(eleve, this.account, this.config.isBrowser);
  }

  /** Opens the block of a class or group as the only open one (replacing another), or removes it. */
  toggleMenuClasseOuGroupe(id: number, type: string, entity: MenuEntity, open = true): void {
    this.toggleSubBlock(id, type, [C, G], open, () => this.getMenuClasseOuGroupe(id, type, entity));
  }

  /** Opens a pupil's block for a teacher or staff member as the only open one, or removes it. */
  toggleMenuProfOuPersonnelEleve(
    account: MOVAccount,
    idEntity: number,
    type: string,
    eleve: MenuPupil,
    open = true,
  ): void {
    const blockType = account.typeCompte === MenuBlockType.P ? PE : AE;
    this.toggleSubBlock(eleve.id, blockType, [blockType], open, () =>
      this.getMenuProfOuPersonnelEleve(idEntity, type, eleve),
    );
  }

  /** Unfolds a child's or trainee's block and folds the others, or folds it. */
  toggleMenuFamilleEntrepriseEleve(account: MOVAccount, idEleve: number, open = true): void {
    const type = account.typeCompte;
    const blockType = type === MenuBlockType.T ? TE : FAMILY_TYPES.includes(type) ? FE : undefined;
    const state = this.cloneDeep();
    const block = state.entries.find((entry) => entry.id === idEleve && entry.type === blockType);
    if (!blockType || !block || block.isOpen === open) {
      return;
    }
    if (open) {
      state.entries.filter((entry) => entry.type === blockType).forEach((entry) => (entry.isOpen = false));
    }
    block.isOpen = open;
    this.setStore(state, 'toggleMenuFamilleEntrepriseEleve');
  }

  /** Removes the consultation blocks of one type (all four without one), keeping one block open. */
  removeSubMenu(type?: string): void {
    const removed =
      type === undefined ? CONSULTATION_TYPES : CONSULTATION_TYPES.filter((kind) => kind === type);
    const state = this.cloneDeep();
    state.entries = state.entries.filter((entry) => !removed.includes(entry.type));
    if (state.entries.length > 0 && !state.entries.some((entry) => entry.isOpen)) {
      state.entries[0].isOpen = true;
    }
    this.setStore(state, 'removeSubMenu');
  }

  clearSubMenus(): void {
    this.removeSubMenu();
  }

  private toggleSubBlock(
    id: number,
    type: string,
    replacedTypes: readonly string[],
    open: boolean,
    build: () => MenuBlock,
  ): void {
    const state = this.cloneDeep();
    const present = state.entries.find((entry) => entry.id === id && entry.type === type);
    if (!open) {
      state.entries = state.entries.filter((entry) => entry !== present);
    } else {
      if (!present?.isOpen) {
        state.entries = state.entries.filter((entry) => !replacedTypes.includes(entry.type));
        state.entries.push(build());
      }
      const opened = state.entries.find((entry) => entry.id === id && entry.type === type);
      state.entries.forEach((entry) => (entry.isOpen = entry === opened));
    }
    this.setStore(state, open ? 'toggleSubMenu' : 'removeSubMenu');
  }

  private build(builder: MenuBuilder, account: MOVAccount, withBadges: boolean): void {
    const context = this.context(account);
    const entries = builder.accountBlocks(context, this.modules);
    if (withBadges) {
      this.badgesStore.replaceBadges(MenuBadges.fromMenuBlocks(entries), 'refreshMenu');
    }
    this.setStore(new MenuState({ header: builder.header(context), entries }), 'refreshMenu');
  }

  private buildWaiting(): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting && this.builder) {
      this.build(this.builder, waiting.account, waiting.withBadges);
    }
  }

  /** The page lists are asked from a menu already built, so its builder is there. */
  private loadedBuilder(): MenuBuilder {
    if (!this.builder) {
      throw new Error('MenuStore : le menu est demandé avant son constructeur.');
    }
    return this.builder;
  }

  private context(account: MOVAccount): MenuBuildContext {
    return {
      account,
      browser: this.config.isBrowser,
      displayNom: (person, reverse, confidential, hide) =>
        this.nameFormatter.transform(person, reverse, confidential, hide),
    };
  }
}
