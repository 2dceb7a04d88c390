import { Injectable, Type, inject } from '@angular/core';

import { Contact } from '../../../core/records/messagerie/contact';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { ComposeSelectionModule } from '../../../shared/compose-selection/compose-selection.module';
import { PersonneMessage } from '../../models/personne-message';
import { transformSendMessageToMessage } from '../../models/sent-message';
import { MODE_REDACTION } from '../gestion-destinataires/gestion-destinataires.component';
import { GestionDestinatairesModule } from '../gestion-destinataires/gestion-destinataires.module';
import { groupeTypeOf, pickerOf } from './compose-pickers';
import { DraftMessage } from './draft-message';

const SHEET_BREAKPOINTS = { breakpoints: [0.8, 1], initialBreakpoint: 0.8 };

/** A modal above the composer, named for assistive technologies. */
interface Modal {
  component: Type<unknown>;
  id: string;
  componentProps: Record<string, unknown>;
  sheet: { breakpoints?: number[]; initialBreakpoint?: number };
  label: string;
}

/**
 * The modals in which the composer's recipients are chosen: the people of a kind, the contact
 * lists, and the recipients of one field to take off. Each gives what was chosen when it closes
 * with "confirm", and nothing otherwise.
 */
@Injectable()
export class ComposeRecipientPickers {
  private readonly overlays = inject(OverlayControllerLoader);

  /** The people picked in the picker of a kind, as one group; nothing when the picker is left. */
  async pickPeople(kind: string, toCcCci: string, source: string): Promise<GroupeDestinataires[]> {
    const component = pickerOf(kind);
    if (!component) {
      return [];
    }
    const contacts = await this.present<Contact[]>({
      component,
      id: 'selection-contacts',
      componentProps: { toCcCci, source },
      sheet: SHEET_BREAKPOINTS,
      label: 'Choix des destinataires',
    });
    return contacts?.length
      ? [{ selection: { type: groupeTypeOf(kind) }, destinataires: [...contacts] }]
      : [];
  }

  /** The groups of the contact lists picked, each a copy. */
  async pickContactLists(toCcCci: string): Promise<GroupeDestinataires[]> {
    const groupes = await this.present<GroupeDestinataires[]>({
      component: ComposeSelectionModule.getSelectionListeContactsComponent(),
      id: 'selection-liste-contacts',
      componentProps: { toCcCci },
      sheet: {},
      label: 'Choix d’une liste de contacts',
    });
    return (groupes ?? []).map((groupe) => ({
      destinataires: [...groupe.destinataires],
      selection: { ...groupe.selection },
    }));
  }

  /** The people of one field that the writer took off the message. */
  async pickRemoved(draft: DraftMessage, toCcCci: string): Promise<PersonneMessage[]> {
    const message = transformSendMessageToMessage(draft);
    message.to = message.to.filter((personne) => personne.to_cc_cci === toCcCci);
    const removed = await this.present<PersonneMessage[]>({
      component: GestionDestinatairesModule.getGDestComponent(),
      id: 'gestion-destinataires',
      componentProps: { message, mode: MODE_REDACTION },
      sheet: { breakpoints: [0.8, 1], initialBreakpoint: 1 },
      label: 'Destinataires',
    });
    return removed ?? [];
  }

  /** The modal's data when it closes with "confirm". */
  private async present<T>(modal: Modal): Promise<T | undefined> {
    try {
      const modals = await this.overlays.modal();
      const shown = await modals.create({
        component: modal.component,
        id: modal.id,
        componentProps: modal.componentProps,
        htmlAttributes: { 'aria-label': modal.label },
        backdropDismiss: true,
        ...modal.sheet,
      });
      await shown.present();
      const { data, role } = await shown.onDidDismiss<T>();
      return role === 'confirm' ? data : undefined;
    } catch (error) {
      console.error(`ComposeMessageComponent.${modal.id} modal :`, error);
      return undefined;
    }
  }
}
