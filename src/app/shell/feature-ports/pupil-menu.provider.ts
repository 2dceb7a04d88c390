import { Injectable, Injector, inject } from '@angular/core';

import { MenuBlockType } from '../../core/codes/account-types.codes';
import {
  ClassOrGroupMenuRequest,
  PupilMenuEleve,
  PupilMenuLink,
  PupilMenuPort,
  PupilMenuRequest,
} from '../../core/menu/pupil-menu.port';
import type { MenuBlock } from '../menu/menu-block';
import { MenuStore } from '../menu/menu.store';
import { featureService } from './feature-service';

/** The block's items that lead somewhere, as links. */
function liensDu(block: MenuBlock): PupilMenuLink[] {
  return block.items.flatMap(({ code, titre, leftIcon, action }) =>
    action?.route
      ? [
          {
            code: code ?? '',
            titre,
            icon: leftIcon,
            route: action.route,
            queryParams: { ...action.queryParams },
          },
        ]
      : [],
  );
}

/**
 * Owns `PupilMenuPort` at the root: a pupil's, a class's or a group's pages as the side menu builds
 * them. The module icons' drawings are fetched the first time a menu is given, as the side menu
 * does. A page opened before the menu's builder is there (straight from its address, after a failed
 * fetch) gets no pages until it arrives: the builder is asked for, and a signal reader is read again
 * when it comes. Every start builds it with the port owners: it reaches the menu's store only when
 * asked.
 */
@Injectable()
export class PupilMenuProvider implements PupilMenuPort {
  private readonly injector = inject(Injector);
  private readonly icons = featureService(this.injector, () =>
    import('../menu/module-icon-styles').then((module) => module.ModuleIconStyles),
  );

  menuProfOuPersonnelEleve({ idEntity, entityType, eleve }: PupilMenuRequest): PupilMenuLink[] {
    const blockType = entityType === 'G' ? MenuBlockType.G : MenuBlockType.C;
    return this.liens((menu) => menu.getMenuProfOuPersonnelEleve(idEntity, blockType, eleve)).filter(
      (link) => link.code !== '',
    );
  }

  menuClasseOuGroupe({ id, entityType, ...entity }: ClassOrGroupMenuRequest): PupilMenuLink[] {
    const blockType = entityType === 'G' ? MenuBlockType.G : MenuBlockType.C;
    return this.liens((menu) => menu.getMenuClasseOuGroupe(id, blockType, { id, ...entity }));
  }

  menuEntrepriseEleve(eleve: PupilMenuEleve): PupilMenuLink[] {
    return this.liens((menu) => menu.getMenuEntrepriseEleve(eleve));
  }

  /** The links of the block built once the menu's builder is there; none before. */
  private liens(build: (menu: MenuStore) => MenuBlock): PupilMenuLink[] {
    this.icons.subscribe((icons) => void icons.draw());
    const menu = this.injector.get(MenuStore);
    if (!menu.builderLoaded()) {
      menu.loadBuilder().catch((error: unknown) => console.error('PupilMenuProvider :', error));
      return [];
    }
    return liensDu(build(menu));
  }
}
