/*
 * Renders the real block with its services replaced by doubles and drives it through its buttons,
 * found by their accessible label. The cases follow the content from the encoded board to the
 * display, into the edit field, and out to `save` or back to the saved text. Each case assigns
 * `save` before it calls `bloc`, because the provider takes the function as it stands when the
 * module is configured.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, of, throwError } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { DocumentPickerSheet } from '../../../shared/files/document-picker-sheet.service';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { ExternalLinkService } from '../../../shared/links/external-link.service';
import { UIService } from '../../../shared/ui/ui.service';
import { VieClasseContenu } from '../../models/vie-classe-contenu';
import { VieClasseEnregistrement, VieDeLaClasseService } from '../../vie-de-la-classe.service';
import { DroitsBloc } from '../../vie-de-la-classe.rules';
import { ElementVieDeLaClasseComponent } from './element-vie-de-la-classe.component';

/**
 * Three ways to run a script sit around the plain word "Sortie": the word has to survive the
 * cleaning while the handlers and the script element go.
 */
const PIEGE = '<p onclick="voler()">Sortie<script>voler()</script></p><img src="x" onerror="voler()">';
const EDITEUR: DroitsBloc = {
  afficherCommentaires: false,
  afficherFormulaireCommentaires: false,
  canUploadPJ: false,
  isCanEdit: true,
  isModerateur: true,
};

describe('ElementVieDeLaClasseComponent', () => {
  // Set by each case before `bloc()`; a function assigned afterwards would not reach the
  // component.
  let save: ReturnType<typeof vi.fn<(enregistrement: VieClasseEnregistrement) => Observable<boolean>>>;
  let notifyEvent: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ElementVieDeLaClasseComponent>;

  /** The block's comments and files are deferred blocks: their metadata resolve before it is made. */
  async function bloc(matiere?: { id: string; idCDT: number }): Promise<HTMLElement> {
    notifyEvent = vi.fn();
    TestBed.configureTestingModule({
      imports: [ElementVieDeLaClasseComponent],
      providers: [
        provideSessionDouble(sessionDouble({ codeOgec: '9999999X', typeCompte: 'P', id: 301 })),
        { provide: VieDeLaClasseService, useValue: { save } },
        {
          provide: UIService,
          useValue: {
            toggleLoadingIndicator: vi.fn(),
            stopLoadingIndicator: vi.fn(),
            notifyEvent,
            notifyErrorThenEmpty: vi.fn(() => of()),
          },
        },
        {
          provide: FileManagerService,
          useValue: { uploadSettings: vi.fn(), stateFiles: { reset: vi.fn() } },
        },
        { provide: DocumentPickerSheet, useValue: { choisirDocument: vi.fn() } },
        { provide: ActionSheetController, useValue: {} },
        { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
      ],
    });
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(ElementVieDeLaClasseComponent);
    // The board has one subject in every case. Without an argument it is MATHS with content id 0
    // and the block shows the class itself; with one, the subject takes the given code and id, and
    // the block is pointed at it.
    const contenu = new VieClasseContenu({
      idCDT: 40,
      classe: '4e A',
      profPrincipal: true,
      contenu: Base64Utils.encode(PIEGE),
      matieres: [{ id: matiere?.id ?? 'MATHS', idCDT: matiere?.idCDT ?? 0, libelle: 'Mathématiques' }],
    });
    // The required inputs are set before the first change detection, since reading a required
    // input that has no value throws.
    fixture.componentRef.setInput('vieDeLaClasse', contenu);
    if (matiere) {
      fixture.componentRef.setInput('matiere', contenu.matieres[0]);
    }
    fixture.componentRef.setInput('entityCurrent', { id: 12, code: '4A', libelle: '4e A', typeEntity: 'C' });
    fixture.componentRef.setInput('droits', EDITEUR);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A label that matches no button gives undefined despite the `!`, so the click in `tap` throws
  // and the case stops there.
  const button = (host: HTMLElement, label: RegExp) =>
    [...host.querySelectorAll<HTMLElement>('ion-button')].find((item) =>
      label.test(item.getAttribute('aria-label') ?? ''),
    )!;
  const tap = (host: HTMLElement, label: RegExp) => {
    button(host, label).click();
    fixture.detectChanges();
  };
  // Bracket access reaches the protected control, so a case can type without going through the
  // rich text editor.
  const champ = () => fixture.componentInstance['contenuControl'];
  // Null outside edit mode, which makes it the sign of whether the block is being edited.
  const editeur = (host: HTMLElement) => host.querySelector('[role="textbox"]');

  afterEach(() => TestBed.resetTestingModule());

  it('fills the edit field with the content cleaned, and sends what is typed cleaned again', async () => {
    save = vi.fn(() => of(true));
    const host = await bloc();
    expect(host.querySelector('.bloc-contenu')?.innerHTML).not.toMatch(/onclick|script|onerror/);
    tap(host, /^Modifier 4e A$/);
    expect(champ().value).toContain('Sortie');
    expect(champ().value).not.toMatch(/onclick|script|onerror/);

    // The second cleaning is put to work here: this text goes straight into the control, so the
    // cleaning done on entering edit mode can't have touched it.
    champ().setValue('<p>Réunion mardi</p><script>voler()</script><a href="javascript:voler()">lien</a>');
    tap(host, /^Enregistrer le contenu$/);
    const [{ contenu, matiere, codeEntity, typeEntity }] = save.mock.calls[0];
    // The script goes with its content, while the link loses only its address and keeps its text.
    expect(Base64Utils.decode(contenu.contenu)).toBe('<p>Réunion mardi</p><a>lien</a>');
    // The class's own block sends no subject, which tells the service that the content of the
    // board itself changed.
    expect([matiere, codeEntity, typeEntity]).toEqual([undefined, '4A', 'C']);
    expect(notifyEvent).toHaveBeenCalledWith('generic:success', 'Le contenu a bien été enregistré !');
    expect(editeur(host)).toBeNull();
  });

  // The two outcomes take different paths: `false` reaches the subscriber, which ignores it, while
  // the error goes to the `notifyErrorThenEmpty` double, whose `of()` completes without a value.
  it.each([
    ['sends nothing', () => of(false)],
    ['fails', () => throwError(() => new OVError('Panne'))],
  ])('stays in edit mode with the text as typed when the save %s', async (_case, answer) => {
    save = vi.fn(answer);
    // An empty code and a zero id are both falsy, yet the block must still count as a subject's:
    // the component tests the subject object, not its code.
    const host = await bloc({ id: '', idCDT: 0 });
    tap(host, /^Modifier Mathématiques$/);
    champ().setValue('<p>Chapitre 3</p>');
    tap(host, /^Enregistrer le contenu$/);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0].matiere?.id).toBe('');
    expect(editeur(host)).not.toBeNull();
    expect(champ().value).toBe('<p>Chapitre 3</p>');
    expect(notifyEvent).not.toHaveBeenCalled();
  });

  // Cancelling goes through the same toggle as editing, so the display must come from the board
  // and not from the control.
  it('drops what was typed on cancel', async () => {
    save = vi.fn(() => of(true));
    const host = await bloc();
    tap(host, /^Modifier 4e A$/);
    champ().setValue('<p>Brouillon</p>');
    tap(host, /^Annuler la modification$/);
    expect(editeur(host)).toBeNull();
    expect(host.querySelector('.bloc-contenu')?.textContent).toContain('Sortie');
    expect(save).not.toHaveBeenCalled();
  });
});
