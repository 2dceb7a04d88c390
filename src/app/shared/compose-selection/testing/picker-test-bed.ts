/*
 * Builds a picker in a test module where its data services are replaced by fakes, and returns it
 * with the spies a spec may inspect. The setup must be complete when `mountPicker` is called,
 * since the first change detection runs before it returns. The answers come from `of` unless a
 * spec supplies others, so a picker has normally loaded by then.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';

import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';
import { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { UIService } from '../../ui/ui.service';
import { EspacesTravailPort } from '../selection-workspace/espaces-travail.port';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { ContactsDirectoryPort } from '../contacts-directory.port';
import { ParametrageMessagerie } from '../../../core/records/messagerie/parametrage-messagerie';

/** What a picker spec sets up: the account kind, the structure and the contacts' answers. */
export interface PickerSetup {
  typeCompte?: string;
  structure?: EtablissementState;
  /**
   * Receives the arguments of whichever directory method was called, so the answer can depend on
   * them.
   */
  contacts?: (...args: unknown[]) => Observable<ListeContacts>;
  /**
   * Raw workspace objects, turned into records when the picker asks for them.
   */
  espaces?: unknown[];
  /**
   * Property values copied onto the instance, by name.
   */
  inputs?: Record<string, unknown>;
}

/** A picker mounted over fakes of its services; `dismiss` records how it closed. */
export function mountPicker<C>(component: Type<C>, setup: PickerSetup = {}) {
  const typeCompte = setup.typeCompte ?? 'P';
  // Resolves to true when data or a role is given, and to false for a bare call.
  const dismiss = vi.fn(async (data?: unknown, role?: string) => Boolean(data ?? role));
  // One spy stands behind every contact list of the directory, so a spec checks calls in one place
  // whatever the picker; the default answer is an empty list.
  const contacts = vi.fn(setup.contacts ?? (() => of(new ListeContacts({ contacts: [] }))));
  const messagerie = {
    getElevesContacts: contacts,
    getFamillesContacts: contacts,
    getProfsContacts: contacts,
    getPersonnelsContacts: contacts,
    getTuteursContacts: contacts,
    getListesContacts: contacts,
    getEspaceTravailContacts: contacts,
    parametrageMessagerie: () => of(new ParametrageMessagerie()),
  };
  // `notifyErrorThenEmpty` completes without a value, so a stream that failed ends quietly instead
  // of reaching the subscriber.
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyErrorThenEmpty: vi.fn(() => new Observable<never>((subscriber) => subscriber.complete())),
  };
  // The store's snapshot and the service's answer share this object, so both describe the same
  // structure.
  const structure = setup.structure ?? new EtablissementState();
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      { provide: ContactsDirectoryPort, useValue: messagerie },
      { provide: UIService, useValue: ui },
      { provide: OverlayControllerLoader, useValue: { modal: async () => ({ dismiss }) } },
      { provide: EtablissementStore, useValue: { snapshot: structure } },
      {
        provide: EspacesTravailPort,
        useValue: {
          listeEspacesTravail: () => of((setup.espaces ?? []).map((e) => new MOVEspaceDeTravail(e))),
        },
      },
      { provide: EtablissementService, useValue: { getNiveauxListeAll: () => of(structure) } },
      provideSessionDouble(sessionDouble({ typeCompte, id: 1 })),
    ],
  });
  const fixture: ComponentFixture<C> = TestBed.createComponent(component);
  // Set after construction but before the first change detection: `ngOnInit` and the template see
  // these values, while the constructor has run without them.
  Object.assign(fixture.componentInstance as object, setup.inputs ?? {});
  fixture.detectChanges();
  return { fixture, picker: fixture.componentInstance, contacts, dismiss, ui };
}
