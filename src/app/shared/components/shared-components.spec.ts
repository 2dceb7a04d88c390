/*
 * Renders the shared display components side by side in one host component and checks the DOM and
 * the outputs they produce. The host's template fixes the inputs, and its fields collect what the
 * children emit. A fresh host is created before each test and passes one change detection, so the
 * tests start from a drawn page. The action sheet controller is replaced by a stub that records
 * the options it receives and answers with a fixed role, so no real sheet has to open.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideHttpClient } from '@angular/common/http';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { OvSharedModule } from '../ov-shared.module';
import { SubmenuPage } from './popover-submenus-tabs/popover-submenus-tabs.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'ov-shared-host',
  imports: [OvSharedModule],
  template: `
    <ov-aucun-resultat id="plain">Rien à afficher</ov-aucun-resultat>
    <ov-aucun-resultat id="list" tagHtml="list" [hideHeader]="false" cssStatus="info">
      <span header>Recherche</span>Aucun élève trouvé
    </ov-aucun-resultat>
    <ov-popover-submenus-tabs [listPages]="pages" (pageChange)="chosen.set($event)" />
    <ov-rating
      id="rating"
      [formControl]="note"
      [maxRating]="maxRating"
      (ratingChanged)="changes.push($event)"
    />
    <ov-display-periode id="until" [dateFin]="'2024-06-30'" />
    <ov-display-periode id="range" dateDebut="2024-03-01" dateFin="2024-03-08" format="d MMMM" />
    <ov-display-periode id="none" />
    <ov-photo-eleve id="sans-sexe" sexe="" />
    <ov-photo-eleve id="fille" sexe="F" />
    <ov-photo-adulte id="adulte" />
    <context-menu [buttons]="boutons" (didDismiss)="roles.push($event.role)" />
  `,
})
class SharedHostComponent {
  readonly chosen = signal('');
  readonly changes: number[] = [];
  readonly roles: (string | undefined)[] = [];
  readonly boutons = [
    { text: 'Supprimer', role: 'destructive' },
    { text: 'Annuler', role: 'cancel' },
  ];
  /**
   * Starts as text on purpose: the rating must light three stars for '3'. A tap then writes a
   * number, which is why the control accepts both types.
   */
  readonly note = new FormControl<number | string>('3');
  maxRating = 10;
  readonly pages: SubmenuPage[] = [
    { url: 'notes', title: 'Notes', icon: 'school', badge: 0, isOpen: true },
    { url: 'competences', title: 'Compétences', icon: '', badge: 2 },
  ];
}

describe('shared display components', () => {
  let fixture: ComponentFixture<SharedHostComponent>;
  let sheets: object[];
  // The cast hides the null that `querySelector` returns when nothing matches, so a test can still
  // compare the result with null to prove an element is absent.
  const query = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const all = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector)) as HTMLElement[];

  beforeEach(() => {
    // Emptied for each test, so the sheets recorded by one test are not counted in the next.
    sheets = [];
    TestBed.configureTestingModule({
      imports: [SharedHostComponent],
      providers: [
        provideHttpClient(),
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: object) => {
              sheets.push(options);
              // The dismissal resolves at once with 'destructive', whatever buttons were passed.
              // The role the host receives therefore comes from this stub, not from a tap on a
              // sheet button.
              return { present: async () => undefined, onDidDismiss: async () => ({ role: 'destructive' }) };
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(SharedHostComponent);
    fixture.detectChanges();
  });

  it('shows the no-result message as a warning card without header, or as a list under its header', () => {
    // `#plain` sets neither `cssStatus` nor `hideHeader`, so these lines pin the defaults: warning
    // style and no header.
    expect(query('#plain ion-card').className).toContain('ov-card-warning');
    expect(query('#plain ion-card-header')).toBeNull();
    expect(query('#plain ion-card-content').textContent?.trim()).toBe('Rien à afficher');
    expect(query('#list ion-list-header').textContent?.trim()).toBe('Recherche');
    expect(query('#list ion-item').textContent?.trim()).toBe('Aucun élève trouvé');
  });

  it('lists the sub-pages with their badges above 0 and their icons when named', () => {
    const rows = all('ov-popover-submenus-tabs ion-item');
    // The first page has badge 0 and must draw no `ion-badge` at all, hence null rather than '0'.
    // The second has badge 2 and shows '2'.
    expect(rows.map((row) => row.querySelector('ion-badge')?.textContent ?? null)).toEqual([null, '2']);
    // The second page's icon is an empty string, which must leave out the `ion-icon` element
    // instead of drawing an empty one.
    expect(rows.map((row) => row.querySelector('ion-icon') !== null)).toEqual([true, false]);
    expect(rows[0].getAttribute('color')).toBe('light');
    rows[1].click();
    expect(fixture.componentInstance.chosen()).toBe('competences');
  });

  it('draws a rating given as text, reports taps to the form and stops when the form disables it', () => {
    // Queried again at each call, so the checks read the stars as currently drawn.
    const stars = () => all('#rating button');
    expect(stars()).toHaveLength(10);
    expect(
      stars().filter((star) => star.querySelector('ion-icon')?.getAttribute('name') === 'star'),
    ).toHaveLength(3);
    // Index 4 is the fifth star, so the control and the output must both receive 5, as a number.
    stars()[4].click();
    expect(fixture.componentInstance.note.value).toBe(5);
    expect(fixture.componentInstance.changes).toEqual([5]);
    // Disabling goes through the form control, not through an input of the rating. The tap on the
    // first star must then add nothing, so `changes` still holds the single 5.
    fixture.componentInstance.note.disable();
    fixture.detectChanges();
    stars()[0].click();
    expect(fixture.componentInstance.changes).toEqual([5]);
  });

  // With only an end date the text reads "Jusqu'au" and the default format keeps the year. With
  // both dates, the 'd MMMM' format applies to each and drops it. Without dates the element stays
  // empty.
  it.each([
    ['#until', "Jusqu'au 30 juin 2024"],
    ['#range', 'Du 1 mars au 8 mars'],
    ['#none', ''],
  ])('writes the period %s as %j', (selector, text) => {
    expect(query(selector).textContent?.trim()).toBe(text);
  });

  it('shows the default portrait of a boy, of a girl and of an adult without photo', () => {
    expect(query('#sans-sexe img').getAttribute('src')).toBe('assets/img/default-portraits/eleve-h.png');
    expect(query('#fille img').getAttribute('src')).toBe('assets/img/default-portraits/eleve-f.png');
    expect(query('#adulte img').getAttribute('src')).toBe('assets/img/default-portraits/personnel.png');
    expect(query('#adulte img').getAttribute('alt')).toBe('Portrait');
  });

  it('opens the actions in an action sheet and reports the role of the one chosen', async () => {
    const button = query('context-menu ion-button');
    button.click();
    await fixture.whenStable();
    // The stub's create, present and dismiss steps are promises chained one after another. Waiting
    // for a timer lets those pending steps run before the role is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sheets).toEqual([expect.objectContaining({ cssClass: 'ov-action-sheet', backdropDismiss: true })]);
    expect(fixture.componentInstance.roles).toEqual(['destructive']);
  });
});
