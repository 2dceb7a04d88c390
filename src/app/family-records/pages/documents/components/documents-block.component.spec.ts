/*
 * Checks the block that lists documents by recipient, with its title, its year choice and its
 * signing action. `mount` sets the inputs and renders; the tests then read either the visible text
 * or what `actionsDe`, `additionalDatas` and `anneeArchiveChange` give. Documents come grouped in
 * `documentsVentiles`, whose keys answer to the ids of `ciblesDocuments`. A year chosen with
 * `onSelectAnnee` affects both the extra data and the actions, an empty one meaning the current
 * year.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';

import { OV_COMMON_CONFIG } from '../../../../core/config/ov-common-config';
import { SessionPort } from '../../../../core/session/session.port';
import { FileManagerService } from '../../../../shared/files/file-manager.service';
import { UIService } from '../../../../shared/ui/ui.service';
import { DocumentsService } from '../../../documents.service';
import { DocumentContexte } from '../../../models/document-contexte';
import { DocumentsBlockComponent } from './documents-block.component';

const doc = (fields: Record<string, unknown>) =>
  new DocumentContexte({ id: 1, libelle: 'Règlement.pdf', typeContexte: 'administratifs', ...fields });
/**
 * The ids are strings because they are matched with the keys of the grouped documents: '0' for the
 * family, '101' for Léa.
 */
const CIBLES = [
  { id: '0', libelle: 'Pour la famille' },
  { id: '101', libelle: 'Pour Léa' },
];

describe('DocumentsBlockComponent', () => {
  let fixture: ComponentFixture<DocumentsBlockComponent>;

  beforeAll(() => registerLocaleData(localeFr, 'fr-FR'));

  function mount(inputs: Record<string, unknown>): DocumentsBlockComponent {
    // The empty objects make a test fail if the block calls a method of those services, and
    // `NEVER` keeps the file state silent.
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false, production: true } },
        { provide: SessionPort, useValue: { currentAccount: () => ({ typeCompte: '1', id: 201 }) } },
        { provide: FileManagerService, useValue: { stateFiles: { select$: () => NEVER } } },
        { provide: DocumentsService, useValue: {} },
        { provide: UIService, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(DocumentsBlockComponent);
    // Later entries win, so a test's own `typeDocument` or `ciblesDocuments` replaces the default.
    for (const [name, value] of Object.entries({
      typeDocument: 'administratifs',
      ciblesDocuments: CIBLES,
      ...inputs,
    })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => TestBed.resetTestingModule());

  // Runs of whitespace become one space, but neighbouring elements get none, hence expected texts
  // such as `AdministratifsAucun document`.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';

  it.each([
    ['asked and not validated, on the current year', { signatureDemandee: true }, '', true],
    ['asked and not validated, on an archive year', { signatureDemandee: true }, '2025-2026', false],
    [
      'asked and validated',
      { signatureDemandee: true, signature: { id: 3, dateValidation: '2026-09-05' } },
      '',
      false,
    ],
    ['not asked', {}, '', false],
  ])('offers "Signer" on a document whose signature is %s: %s', (_, fields, annee, offered) => {
    const block = mount({ documentsVentiles: { '0': [doc(fields)] } });
    block.onSelectAnnee(annee);
    // With nothing to sign the list is empty: `Annuler` does not remain alone.
    expect(block.actionsDe(doc(fields)).map((button) => button.text)).toEqual(
      offered ? ['Annuler', 'Signer'] : [],
    );
  });

  it('tells the downloads and the page which year is chosen', () => {
    const block = mount({ tabAnneesArchives: ['2025-2026'] });
    const years: string[] = [];
    // An output does not replay past values, so the subscription comes before the first choice.
    block.anneeArchiveChange.subscribe((annee) => years.push(annee));
    block.onSelectAnnee('2025-2026');
    expect(block.additionalDatas()).toEqual({ anneeArchive: '2025-2026', archive: true });
    block.onSelectAnnee('');
    expect(block.additionalDatas()).toEqual({ archive: false });
    expect(years).toEqual(['2025-2026', '']);
  });

  // A missing grouping shows the message, an emptied one just the title. Key '999' matches no id
  // in `CIBLES`, so `Autre.pdf` is left out.
  it.each([
    ['no grouping', undefined, 'AdministratifsAucun document disponible actuellement !'],
    ['groups the search emptied', { '0': [], '101': [] }, 'Administratifs'],
    [
      'documents of the family and of an unknown pupil',
      { '0': [doc({})], '999': [doc({ id: 2, libelle: 'Autre.pdf' })] },
      'AdministratifsPour la familleOuvrir le fichier Règlement.pdf',
    ],
  ])('shows for %s: %j', (_, documentsVentiles, shown) => {
    mount({ documentsVentiles });
    expect(text()).toBe(shown);
  });

  // Archive years are given, yet the text starts with the date label. The group key is a date
  // here, matched with the target's id just the same.
  it('shows the adults their documents without a title nor a year selector', () => {
    mount({
      typeDocument: 'adultes',
      tabAnneesArchives: ['2025-2026'],
      ciblesDocuments: [{ id: '2026-09-01', libelle: 'mardi 1 septembre 2026' }],
      documentsVentiles: { '2026-09-01': [doc({ typeContexte: 'adultes' })] },
    });
    expect(text()).toBe('mardi 1 septembre 2026Ouvrir le fichier Règlement.pdf');
  });
});
