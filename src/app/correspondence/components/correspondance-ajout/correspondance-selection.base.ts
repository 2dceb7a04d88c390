import { Directive, Input, type Provider, type Type, forwardRef, inject, signal } from '@angular/core';

import type { ReadOptions } from '../../../core/http/read-options';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import type {
  ContactCorrespondance,
  EleveSelection,
  ParametrageSelection,
} from './correspondance-selection.rules';

/** The id of the recipient pickers' dialog. */
export const SELECTION_CONTACT_MODAL_ID = 'selection-correspondance-contact';

/** What a picker says when the people could not be read. */
export const ECHEC_CONTACTS = "Les contacts n'ont pas pu être chargés.";

/** A line under a person's name in a picker's rows; `pp` marks the head teacher's. */
export interface LigneContact {
  text: string;
  pp?: boolean;
}

/**
 * What both recipient pickers share: the one person chosen, the load's state, and the closing with
 * the choice ("confirm") or without it ("cancel"). Each picker provides itself as this class, which
 * its title bar and rows read.
 */
@Directive()
export abstract class CorrespondanceSelectionBase {
  // The modal controller assigns its component properties directly: these stay plain inputs.
  @Input() parametrage!: ParametrageSelection;
  @Input() eleve!: EleveSelection;

  protected readonly overlays = inject(OverlayControllerLoader);

  readonly destinataire = signal<ContactCorrespondance | undefined>(undefined);
  readonly skeleton = signal(true);
  /** The load failed: the picker says so and offers to read again. */
  readonly echec = signal(false);
  readonly filteredContacts = signal<ContactCorrespondance[]>([]);
  /** The lines under a person's name. */
  abstract readonly lignes: (contact: ContactCorrespondance) => LigneContact[];

  /** Reads the people offered, again from the platform with `force`. */
  abstract charger(options: ReadOptions): void;

  selectDest(contact: ContactCorrespondance): void {
    this.destinataire.set(contact);
  }

  async valider(): Promise<void> {
    await this.dismiss(this.destinataire(), 'confirm');
  }

  async close(): Promise<void> {
    await this.dismiss(undefined, 'cancel');
  }

  private async dismiss(data: unknown, role: string): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss(data, role, SELECTION_CONTACT_MODAL_ID);
  }
}

/** Provides a picker as the base its title bar and rows read. */
export function fournirSelection(picker: () => Type<CorrespondanceSelectionBase>): Provider {
  return { provide: CorrespondanceSelectionBase, useExisting: forwardRef(picker) };
}
