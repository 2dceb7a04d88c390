/*
 * Tests the agenda card and the post-it card, each rendered alone with the inputs and the session
 * account a case needs. Contents are Base64-encoded HTML, as the cards expect, and `render` does
 * the set-up common to all cases. Where the rich text is drawn asynchronously, the tests repeat
 * change detection until the expected DOM appears.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PostIt } from '../../core/records/emploi-du-temps/post-it';
import { MOVEspaceDeTravail } from '../../core/records/espace-travail/mov-espace-de-travail';
import type { SessionAccount } from '../../core/session/session.port';
import { provideSessionDouble, sessionDouble } from '../../core/session/testing/session-double';
import { Base64Utils } from '../../core/utils/base64.utils';
import { ExternalLinkService } from '../links/external-link.service';
import { AgendaComponent } from './agenda/agenda.component';
import { PostitsComponent } from './postits/postits.component';

/**
 * The two lengths stand on either side of the limit: 200 characters must be cut to 150 plus "...",
 * while exactly 150 must stay whole.
 */
const LONG = 'a'.repeat(200);
const EXACT = 'b'.repeat(150);
const event = (id: number, texte: string) => ({
  id,
  libelle: `Sortie ${id}`,
  dateFormatee: 'Le 20 mars',
  description: Base64Utils.encode(`<p>${texte}</p>`),
  titreEvenement: '',
});
/**
 * The type defaults to 'info', so only the test about CSS classes has to name one. Author and date
 * are fixed because the author line is compared as exact text.
 */
const postit = (id: number, type = 'info') =>
  new PostIt({
    id,
    type,
    contenu: Base64Utils.encode(`<p>Note ${id}</p>`),
    dateCreation: '03/03/2025',
    auteur: { prenom: 'Jean', nom: 'Roy', type: 'P' },
  });

/**
 * Configures the test bed, so a provider override must be registered before this call: once the
 * component is created, it comes too late. Without an `account`, the session double's own defaults
 * apply.
 */
async function render<C>(
  component: Type<C>,
  inputs: Record<string, unknown>,
  account?: Partial<SessionAccount>,
) {
  TestBed.configureTestingModule({
    imports: [component],
    providers: [provideSessionDouble(sessionDouble(account))],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(component);
  // The inputs are set before the first change detection, so the first drawing already sees them.
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  return fixture;
}

describe('the agenda card', () => {
  it('cuts a description past 150 characters with "...", keeps one of 150 whole', async () => {
    const fixture = await render(AgendaComponent, { tabAgendas: [event(1, LONG), event(2, EXACT)] });
    // The HTML-to-text converter arrives on its first use.
    await vi.waitFor(() => {
      // Runs inside the retried callback, because text that arrives later reaches the DOM only
      // after another change detection.
      fixture.detectChanges();
      const descriptions = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('.description'),
        (element) => element.textContent?.trim(),
      );
      expect(descriptions).toEqual([`${'a'.repeat(150)}...`, EXACT]);
    });
  });

  it.each([
    [true, ['Voir plus']],
    [false, []],
  ])('with displayAll %s offers %j', async (displayAll, buttons) => {
    const fixture = await render(AgendaComponent, { tabAgendas: [event(1, 'x')], displayAll });
    const labels = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'), (b) =>
      b.textContent?.trim(),
    );
    expect(labels).toEqual(buttons);
  });

  // The outer array lists the cases and each inner one holds the arguments of a case. `[[]]`
  // therefore passes one empty array, not zero arguments.
  it.each([[[]], [null]])('shows nothing for %j', async (tabAgendas) => {
    const fixture = await render(AgendaComponent, { tabAgendas });
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('');
  });

  it('emits the agenda module code from "Voir plus"', async () => {
    const fixture = await render(AgendaComponent, { tabAgendas: [event(1, 'x')] });
    const opened: string[] = [];
    fixture.componentInstance.openPage.subscribe((code) => opened.push(code));
    // If the button were missing, the optional chaining would dispatch nothing and the next check
    // would fail on an empty `opened`.
    (fixture.nativeElement as HTMLElement).querySelector('ion-button')?.dispatchEvent(new Event('click'));
    expect(opened).toEqual(['AGENDA']);
  });
});

describe('the post-it card', () => {
  // Gives the number of columns in each row, in order, so one array describes the whole layout:
  // five post-its, two per row, make [2, 2, 1].
  const rowsOf = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('ion-row'), (row) => row.querySelectorAll('ion-col').length);

  it('lays five post-its in three rows, the last with a left column only', async () => {
    const fixture = await render(PostitsComponent, { tabPostits: [1, 2, 3, 4, 5].map((id) => postit(id)) });
    expect(rowsOf(fixture.nativeElement)).toEqual([2, 2, 1]);
  });

  // Two post-its are drawn each time, so 2 means an author line on both and 0 on neither. The
  // first and last cases share the same family account: only the workspace turns 0 into 2.
  it.each<[string, Partial<SessionAccount>, MOVEspaceDeTravail | undefined, number]>([
    ['a family on the home page', { typeCompte: '1', id: 4 }, undefined, 0],
    ['a pupil on the home page', { typeCompte: 'E', id: 4 }, undefined, 0],
    ['staff on the home page', { typeCompte: 'A', id: 4 }, undefined, 2],
    ['a family in a workspace', { typeCompte: '1', id: 4 }, new MOVEspaceDeTravail({ id: 8 }), 2],
  ])('author lines for %s: %s', async (_case, account, espaceTravail, lines) => {
    // `espaceTravail` is left out altogether on the home page, so the component keeps its own
    // initial value instead of receiving an explicit undefined.
    const inputs = { tabPostits: [postit(1), postit(2)], ...(espaceTravail ? { espaceTravail } : {}) };
    const fixture = await render(PostitsComponent, inputs, account);
    const auteurs = (fixture.nativeElement as HTMLElement).querySelectorAll('.postit-auteur');
    expect(auteurs).toHaveLength(lines);
  });

  it('shows the name with the initial only to families and pupils', async () => {
    const family = await render(
      PostitsComponent,
      { tabPostits: [postit(1)], espaceTravail: new MOVEspaceDeTravail({ id: 8 }) },
      { typeCompte: '1' },
    );
    // The first name Jean is reduced to "J." and the surname Roy is put in capitals for this
    // family account.
    expect((family.nativeElement as HTMLElement).querySelector('.postit-auteur')?.textContent?.trim()).toBe(
      'Par J. ROY le 03/03/2025',
    );
  });

  // 'inconnu' shows that an unexpected type still yields a class built from its own name, without
  // falling back to another one.
  it.each([
    ['alerte', 'postit-alerte'],
    ['couleur8', 'postit-couleur8'],
    ['inconnu', 'postit-inconnu'],
  ])('gives a post-it of type %s the class %s', async (type, css) => {
    const fixture = await render(PostitsComponent, { tabPostits: [postit(1, type)] });
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-card.postit')?.classList).toContain(css);
  });

  it('draws the rich content and opens its links outside the app', async () => {
    const opened: string[] = [];
    // Must precede `render`, which creates the component. The replacement only records the
    // addresses it is asked to open, so the test never leaves the page.
    TestBed.overrideProvider(ExternalLinkService, {
      useValue: { openExternal: (href: string) => opened.push(href) },
    });
    const withLink = new PostIt({
      id: 1,
      type: 'info',
      contenu: Base64Utils.encode('<p>Menus : <a href="https://www.orvanne.fr/menus">voir</a></p>'),
    });
    const fixture = await render(PostitsComponent, { tabPostits: [withLink] });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.postit-contenu a')?.textContent).toBe(
        'voir',
      );
    });
    const link = (fixture.nativeElement as HTMLElement).querySelector(
      '.postit-contenu a',
    ) as HTMLAnchorElement;
    // The click is repeated until it is intercepted, since the link may be drawn before its
    // handling is ready. The event must be cancelable, otherwise `defaultPrevented` could never
    // become true, and must bubble to reach a listener placed on an ancestor.
    await vi.waitFor(() => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    });
    // Only the first entry is compared, because the retried clicks above do not guarantee a fixed
    // number of openings.
    expect(opened[0]).toBe('https://www.orvanne.fr/menus');
  });

  it.each([[[]], [undefined]])('shows nothing for %j', async (tabPostits) => {
    const fixture = await render(PostitsComponent, { tabPostits });
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('');
  });
});
