/*
 * Mounts a tab or the modal of the passage search for a test. The HTTP backend is a test double,
 * the UI service records its calls, and the directory services answer from the setup. Providers
 * are configured before the component is created and inputs are set before the first rendering, so
 * a read started at that point already goes to the fakes with the right point.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NEVER, Observable, of } from 'rxjs';
import { vi } from 'vitest';

import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { configureApiClientTestBed } from '../../../core/http/testing/api-client-test-bed';
import { UtilisateurRef } from '../../../core/models/utilisateur-ref';
import { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { SessionAccount } from '../../../core/session/session.port';
import { ContactsDirectoryPort } from '../../../shared/compose-selection/contacts-directory.port';
import { stubStillResizeObserver } from '../../../shared/components/long-list/testing/still-resize-observer';
import { UIService } from '../../../shared/ui/ui.service';

/**
 * Carries the code, account type and id of the session below; change them together, or passages
 * stored under this key no longer reach the mounted component.
 */
export const KEY = '9999999X_A_401_';
const SOPHIE = { codeOgec: '9999999X', typeCompte: 'A', id: 401, modules: [] } as unknown as SessionAccount;

/** What a search test sets up: the pupil contacts' answer and the directory's teachers and staff. */
export interface RechercheSetup {
  contacts?: () => Observable<ListeContacts>;
  annuaire?: Record<string, UtilisateurRef[]>;
  inputs?: Record<string, unknown>;
}

/** A tab or the modal of the search, over the platform's test double and fakes of the directory and the UI. */
export function mountRecherche<C>(component: Type<C>, setup: RechercheSetup = {}) {
  stubStillResizeObserver();
  // The tabs' scrollable segment scrolls its chosen button into view, which jsdom cannot do.
  if (!('scrollTo' in HTMLElement.prototype)) {
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: () => undefined, configurable: true });
  }
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenVoid: vi.fn(),
  };
  const contacts = vi.fn(setup.contacts ?? (() => of(new ListeContacts({ contacts: [] }))));
  // A type missing from the setup answers with an empty list, not an error.
  const listAll = vi.fn((type: string) => of(setup.annuaire?.[type] ?? []));
  // The two level lists never emit, so whatever waits for them stays pending.
  const backend: HttpTestingController = configureApiClientTestBed(signal(SOPHIE), [
    { provide: UIService, useValue: ui },
    { provide: ContactsDirectoryPort, useValue: { getElevesContacts: contacts } },
    {
      provide: EtablissementService,
      useValue: { listAll, getNiveauxListe: () => NEVER, getNiveauxListeAll: () => NEVER },
    },
  ]);
  const fixture: ComponentFixture<C> = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(setup.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  // Reads the DOM at each call and folds runs of whitespace into one space, so "MARTIN Léa" is
  // found even when the template breaks the line between the names.
  const texte = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return { fixture, component: fixture.componentInstance, backend, ui, contacts, listAll, texte };
}
