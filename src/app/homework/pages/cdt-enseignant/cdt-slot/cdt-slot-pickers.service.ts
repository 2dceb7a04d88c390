/*
 * Opens the editor's modals and turns the way each one closes into a promise. The pickers that
 * return a choice pass their options to one private method, which presents the modal, waits for
 * its dismissal and gives back an array. An empty array may therefore mean a cancelled, an empty
 * or a failed picker, and callers need only test its length. Components from the two shared
 * modules are imported when first needed.
 */
import { Injectable, inject } from '@angular/core';

import { SourceModuleCodes } from '../../../../core/codes/module.codes';
import { Contact } from '../../../../core/records/messagerie/contact';
import { GroupeDestinataires } from '../../../../core/records/messagerie/groupe-destinataires';
import type { LienElementProgramme } from '../../../../shared/lsu/lsu-catalogue.component';
import type { ElementSelectionne } from '../../../../shared/lsu/lsu-catalogue.rules';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import {
  CdtModalTagsComponent,
  TAGS_MODAL_ID,
} from '../../../components/cdt-modal-tags/cdt-modal-tags.component';
import {
  GESTION_ELEVES_MODAL_ID,
  GestionElevesComponent,
} from '../../../components/gestion-eleves/gestion-eleves.component';
import { TagLigne } from './cdt-slot.rules';

/** The class or group whose pupils a picker offers. */
export interface EntitePicker {
  idEntity: number;
  typeEntity: string;
}

/** What the skills catalogue picker is opened with. */
export interface CatalogueLsuOptions extends EntitePicker {
  listeEPSelected: readonly ElementSelectionne[];
  moduleSource: string;
  /**
   * Called by the catalogue while it is open, so links are made or removed without waiting for it
   * to close.
   */
  doAssociate: LienElementProgramme;
  doDissociate: LienElementProgramme;
}

/**
 * The sheet opens at 80% of its full height and can be pulled up to 100%. With no 0 among the
 * breakpoints, it cannot be swiped shut.
 */
const SHEET = { breakpoints: [0.8, 1], initialBreakpoint: 0.8 };

/**
 * The pickers the slot editor opens: pupils, diffusion lists, the pupils of a personalised work,
 * tags and the skills catalogue. Each gives what was confirmed, or nothing when closed otherwise or
 * empty; the catalogue reports through its callbacks alone.
 */
@Injectable({ providedIn: 'root' })
export class CdtSlotPickers {
  private readonly overlays = inject(OverlayControllerLoader);

  async eleves(entite: EntitePicker, tabIdElevesToRemove: number[]): Promise<Contact[]> {
    // The import stands outside the try block of `confirmed`, so a module that fails to load
    // rejects this promise instead of giving an empty list.
    const { ComposeSelectionModule } =
      await import('../../../../shared/compose-selection/compose-selection.module');
    return this.confirmed<Contact[]>({
      component: ComposeSelectionModule.getSelectionEleveComponent(),
      id: 'selection-contacts',
      ...SHEET,
      componentProps: {
        ...entite,
        tabIdElevesToRemove,
        toCcCci: 'pour',
        title: 'Ajoutez des élèves',
        source: SourceModuleCodes.CAHIER_DE_TEXTES,
      },
    });
  }

  async listesDiffusions(entite: EntitePicker): Promise<GroupeDestinataires[]> {
    const { ComposeSelectionModule } =
      await import('../../../../shared/compose-selection/compose-selection.module');
    return this.confirmed<GroupeDestinataires[]>({
      component: ComposeSelectionModule.getSelectionListeDiffusionsComponent(),
      id: 'selection-liste-diffusions',
      componentProps: { ...entite },
    });
  }

  elevesRetires(eleves: readonly Contact[]): Promise<Contact[]> {
    // The modal gets its own copy of the list, so adding or removing entries there does not touch
    // the array in the form.
    return this.confirmed<Contact[]>({
      component: GestionElevesComponent,
      id: GESTION_ELEVES_MODAL_ID,
      componentProps: { eleves: [...eleves] },
    });
  }

  tags(tagIds: number[]): Promise<TagLigne[]> {
    return this.confirmed<TagLigne[]>({
      component: CdtModalTagsComponent,
      id: TAGS_MODAL_ID,
      componentProps: { tagIds },
    });
  }

  async catalogueLsu(options: CatalogueLsuOptions): Promise<void> {
    const { LsuModule } = await import('../../../../shared/lsu/lsu.module');
    // The result is dropped, as choices go through the callbacks; the promise resolves once the
    // catalogue is closed.
    await this.confirmed({ component: LsuModule.getLsuCatalogueComponent(), componentProps: { ...options } });
  }

  private async confirmed<T extends unknown[]>(options: Record<string, unknown>): Promise<T | []> {
    try {
      // The controller is itself obtained asynchronously, hence the two awaits. The options are
      // spread last, so a picker could override the default of closing on a backdrop tap.
      const modal = await (
        await this.overlays.modal()
      ).create({ backdropDismiss: true, ...options } as never);
      await modal.present();
      const { data, role } = await modal.onDidDismiss<T>();
      // Both conditions count: a backdrop tap closes with another role, and a confirmation without
      // an array gives an empty list too.
      return role === 'confirm' && Array.isArray(data) ? data : [];
    } catch (error) {
      // A modal that fails to open is logged and then treated like a cancelled one, so the form
      // stays as it was.
      console.error('CdtSlotPickers :', error);
      return [];
    }
  }
}
