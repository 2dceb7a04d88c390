/*
 * Holds `MODULE_ICONS` and the menu to each other in both directions. The real menu builders are
 * run for six account types with every module on, and the icon names of all the resulting items
 * are gathered in one set. One test wants a drawing for each name gathered, the other wants no
 * entry in the map beyond them. An item left out by the sample data would therefore make its icon
 * look unused.
 */
import { iconSetSvg } from '../../shared/icons/testing/icon-set';
import { MenuBlockType } from '../../core/codes/account-types.codes';
import { ModuleCodes } from '../../core/codes/module.codes';
import { ModuleUtils } from '../../core/utils/module.utils';
import { MOVAccount } from '../auth/models/mov-account';
import type { MenuBlock } from '../menu/menu-block';
import { MenuBlockUtils } from '../menu/menu-block.utils';
import { MODULE_ICONS } from './module-icons';

const { C, G } = MenuBlockType;

/** Every module on, with the parameters that let the optional items in. */
const ALL_MODULES = Object.values(ModuleCodes).map((code, ordre) => ({
  code,
  enable: true,
  ordre,
  params: { coordonneesFamille: '1', coordonneesFamillePP: '1', affichageMenuSeul: '0' },
}));

/**
 * Serves both as the account's child and as the pupil of a class or group; its flags and modules
 * are set so that items depending on them are built.
 */
const PUPIL = { id: 7, nom: 'Martin', prenom: 'Léa', isPrimaire: true, isPP: true, modules: ALL_MODULES };

/**
 * Accounts differ only by `typeCompte`, so any difference between their blocks comes from the
 * type.
 */
function accountOf(typeCompte: string): MOVAccount {
  return new MOVAccount({
    id: 3,
    typeCompte,
    isPrimaire: true,
    isChefEtablissement: true,
    modules: ALL_MODULES,
    profile: { eleves: [PUPIL] },
  });
}

/** Every block that the phone's menu and its page lists can draw for an account of that type. */
function blocksOf(typeCompte: string): MenuBlock[] {
  const account = accountOf(typeCompte);
  const modules = ModuleUtils.getModulesEnabled(account);
  const context = { account, browser: false, displayNom: () => '' };
  const entity = { id: 9, libelle: '6A', isPrimaire: true, isPP: true };
  // Besides the account's own blocks this adds five: two builders for each of the two types, which
  // makes four, and the `entrepriseEleve` one.
  return [
    ...MenuBlockUtils.accountBlocks(context, modules),
    ...[C, G].flatMap((type) => [
      MenuBlockUtils.classeOuGroupe(9, type, entity, account, modules, false),
      MenuBlockUtils.profOuPersonnelEleve(9, type, PUPIL, account, modules, false),
    ]),
    MenuBlockUtils.entrepriseEleve(PUPIL, account, false),
  ];
}

/**
 * Filled while the file loads, because `it.each` needs its rows when the tests are declared. The
 * set gives one row per name, however many items share it; an item without an icon adds an empty
 * name, and so a row of its own.
 */
const ICONS_DRAWN = new Set(
  ['1', '2', 'E', 'P', 'A', 'T'].flatMap((type) =>
    blocksOf(type).flatMap((block) => block.items.map((item) => item.leftIcon ?? '')),
  ),
);

describe('MODULE_ICONS', () => {
  it.each([...ICONS_DRAWN])('names a drawing of the icon set for the phone icon "%s" of the menu', (icon) => {
    // A name missing from the map is looked up as an empty one, so the failure shows in the row of
    // that icon.
    expect(iconSetSvg(MODULE_ICONS[icon] ?? '')).toMatch(/^<svg /);
  });

  it('holds no drawing that no menu item names', () => {
    // Compares the leftover names with an empty list rather than counting them, so a failure
    // prints which ones to remove.
    expect(Object.keys(MODULE_ICONS).filter((icon) => !ICONS_DRAWN.has(icon))).toEqual([]);
  });
});
