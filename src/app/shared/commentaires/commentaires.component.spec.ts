/*
 * Renders the comment list with its real template and checks what the user reads, when the list is
 * collapsed and what reaches the host on a save. Each test goes through `create`, which sets the
 * inputs, records the emitted comments in `added` and runs the first change detection; the helpers
 * `text` and `toggle` then read the DOM afresh at every call.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Commentaire } from '../../core/records/cahier-de-textes/commentaire';
import { Base64Pipe } from '../pipes/base64.pipe';
import { CommentairesComponent } from './commentaires.component';
import { CommentairesModule } from './commentaires.module';

/**
 * Encodes the message as Base64, the form in which the component also hands over new comments.
 */
const commentaire = (id: number, auteur: string, html: string) =>
  new Commentaire({
    id,
    auteur,
    profilAuteur: 'P',
    date: '2024-09-02 10:00:00',
    message: Base64Pipe.base64encode(html),
  });

describe('CommentairesComponent', () => {
  let fixture: ComponentFixture<CommentairesComponent>;
  let added: Commentaire[];

  // The inputs are set before the first `detectChanges` because `ngOnInit` reads the number of
  // comments once to choose the collapsed state.
  function create(commentaires: Commentaire[], canAdd = false): void {
    TestBed.configureTestingModule({ imports: [CommentairesModule] });
    fixture = TestBed.createComponent(CommentairesComponent);
    fixture.componentRef.setInput('commentaires', commentaires);
    fixture.componentRef.setInput('canAdd', canAdd);
    added = [];
    fixture.componentInstance.commentaireAdded.subscribe((item) => added.push(item));
    fixture.detectChanges();
  }

  // Runs of whitespace become one space, so the template's line breaks and indentation do not
  // affect the comparisons.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Matches either label, so the same helper finds the button before and after a switch; it gives
  // undefined when there is no such button.
  const toggle = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')).find((button) =>
      /Voir (tout|moins)/.test(button.textContent ?? ''),
    );

  it('shows "Aucun commentaire" and, with the right to add, only the add button above it', () => {
    create([], true);
    // An exact match: any further text in the component, such as a label on the add button, would
    // fail the test.
    expect(text()).toBe('Aucun commentaire');
    expect(
      fixture.nativeElement.querySelector(`#open-form-${fixture.componentInstance.uniqID}`),
    ).not.toBeNull();
    expect(toggle()).toBeUndefined();
  });

  it('shows one comment whole, its author, its French date and its text without markup', () => {
    create([commentaire(1, 'M. DUPONT', '<b>Très</b> bien<script>alert(1)</script>\nà refaire')]);
    // One comment is below the limit of two, so the list starts whole and needs no toggle.
    expect(fixture.componentInstance.showAllCommentaires()).toBe(true);
    expect(toggle()).toBeUndefined();
    expect(text()).toContain('Par M. DUPONT');
    expect(text()).toContain('le lundi 2 septembre');
    const message = fixture.nativeElement.querySelector('.commentaire-message') as HTMLElement;
    // The `b` tags go but their text stays, the script goes with its content, and the line break
    // splits the message into two `ion-text` elements.
    expect(message.innerHTML).toBe(
      '<ion-text class="newline-after">Très bien</ion-text><ion-text>à refaire</ion-text>',
    );
  });

  it('collapses two comments at start and switches between "Voir tout" and "Voir moins"', () => {
    create([commentaire(1, 'A', 'un'), commentaire(2, 'B', 'deux')]);
    expect(fixture.componentInstance.showAllCommentaires()).toBe(false);
    expect(fixture.nativeElement.querySelector('.commentaires.collapsed')).not.toBeNull();
    expect(toggle()?.textContent?.trim()).toBe('Voir tout');
    toggle()?.click();
    // The click changes a signal; the new label reaches the DOM only with this pass.
    fixture.detectChanges();
    expect(toggle()?.textContent?.trim()).toBe('Voir moins');
    expect(fixture.nativeElement.querySelector('.commentaires-veil')).toBeNull();
  });

  it('hands a new comment over Base64-encoded and shows the list whole after the save', () => {
    create([commentaire(1, 'A', 'un'), commentaire(2, 'B', 'deux')], true);
    const component = fixture.componentInstance;
    expect(component.commentaireForm.invalid).toBe(true);
    component.commentaireForm.setValue({ commentaire: '<p>Élève très investi</p>' });
    component.submitCommentaireForm();

    expect(added).toHaveLength(1);
    // Only `message` is filled by the component. Author, date and id are left as a new
    // `Commentaire` has them.
    expect(added[0]).toEqual(
      Object.assign(new Commentaire(), { message: Base64Pipe.base64encode('<p>Élève très investi</p>') }),
    );
    // Two comments start collapsed, so this true value comes from the save itself.
    expect(component.showAllCommentaires()).toBe(true);
    // The control is non-nullable, so a reset returns it to its initial empty string and not to
    // null.
    expect(component.commentaireForm.controls.commentaire.value).toBe('');
  });

  it('hands nothing more on a second save of the emptied form', () => {
    create([], true);
    const component = fixture.componentInstance;
    component.commentaireForm.setValue({ commentaire: '<p>Une fois</p>' });
    component.submitCommentaireForm();
    // The first save emptied the required field, so the form is invalid and this call returns
    // before emitting.
    component.submitCommentaireForm();
    expect(added).toHaveLength(1);
  });

  it('gives two lists on one page add buttons of their own', () => {
    create([], true);
    const first = fixture.componentInstance.uniqID;
    // Made directly, as `create` would configure a test module already in use. Ids made within one
    // millisecond still differ: with the clock at 1000 for both, the first gets 1000 and the
    // second 1001.
    const second = TestBed.createComponent(CommentairesComponent).componentInstance.uniqID;
    expect(second).not.toBe(first);
  });
});
