/*
 * Drives the page through its HTTP calls. mount fixes the clock, gives the account its points and
 * puts stubs in place of the notifications, the scanner, the action sheets and the overlays. Tests
 * then answer the pending requests by hand and call detectChanges before they read the DOM, since
 * an answer by itself changes only the state behind the template. Expectations look at the page's
 * signals, the stubs' calls and the French text drawn, so a change of wording in the template can
 * break them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { NotificationActions } from '../../../core/errors/notification-actions';
import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  sentTo,
} from '../../../core/http/testing/api-client-test-bed';
import { SessionAccount } from '../../../core/session/session.port';
import { BarcodeScanService } from '../../../shared/barcode/barcode-scan.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { stubStillResizeObserver } from '../../../shared/components/long-list/testing/still-resize-observer';
import { UIService } from '../../../shared/ui/ui.service';
import { PassagesWebPage } from './passages-web.page';

/**
 * Has to stay the day of the clock set in mount, because the page puts today's date in the path of
 * its requests.
 */
const DAY = '2025-03-05';
/**
 * A point is written id:label:opening:closing with the hours as HHMM, so this one runs from 11:30
 * to 13:30. Several points are joined with "||".
 */
const SELF = '1:Self du midi:1130:1330';
const INTERNAT = '2:Internat du soir:1830:2000';
/**
 * Reading the day and adding a passage share this path; where both could be meant, the verbe
 * parameter tells them apart.
 */
const jour = (idPDP: number) => `PassageWeb/${idPDP}/recupDesPassagesWeb/${DAY}`;
/**
 * Listed oldest first, so that the test of the cards can prove the order is reversed. Only 501 has
 * a dateTransmission, which makes it the veiled one, and its hour has seconds that the card leaves
 * out.
 */
const PASSAGES = [
  {
    idPassageWeb: 501,
    idPassant: 103,
    typePassant: 'E',
    nom: 'GARCIA',
    prenom: 'Inès',
    heure: '11:42:10',
    dateTransmission: `${DAY} 14:00:00`,
  },
  { idPassageWeb: 502, idPassant: 106, typePassant: 'E', nom: 'LEFEVRE', prenom: 'Adam', heure: '11:48' },
  { idPassageWeb: 503, idPassant: 301, typePassant: 'P', nom: 'BERNARD', prenom: 'Julien', heure: '11:55' },
];

interface Mounted {
  fixture: ComponentFixture<PassagesWebPage>;
  page: PassagesWebPage;
  backend: HttpTestingController;
  ui: Record<
    'toggleLoadingIndicator' | 'stopLoadingIndicator' | 'notifyEvent' | 'notifyErrorThenVoid',
    ReturnType<typeof vi.fn>
  >;
  scan: ReturnType<typeof vi.fn>;
  sheet: ReturnType<typeof vi.fn>;
  element: () => HTMLElement;
}

/** The page of a staff member controlling the points of the parameter, opened at the hour given. */
function mount(listePDP: string, heure: string): Mounted {
  const [h, m] = heure.split(':').map(Number);
  // Date counts months from 0, so 2 is March. The clock has to be set before the component is
  // created, since the page reads its hour once, when it is built.
  vi.setSystemTime(new Date(2025, 2, 5, h, m));
  // The cast goes through unknown because only the fields these tests need are filled. The points
  // come from the listePDP parameter of the module.
  const account = {
    codeOgec: '9999999X',
    typeCompte: 'A',
    id: 401,
    modules: [{ code: 'PASSAGEWEB', enable: true, params: { listePDP } }],
  } as unknown as SessionAccount;
  // The stub has these four methods and no other: a page path that calls another method of
  // UIService fails with a TypeError.
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenVoid: vi.fn(),
  };
  // Gives an empty text, which the badge rule drops without a message.
  const scan = vi.fn(async () => '');
  // Each sheet closes with the role that the delete question gives its confirm button, so a
  // question asked here counts as confirmed.
  const sheet = vi.fn(async () => ({
    present: async () => undefined,
    onDidDismiss: async () => ({ role: 'destructive' }),
  }));
  const backend = configureApiClientTestBed(signal(account), [
    { provide: UIService, useValue: ui },
    { provide: BarcodeScanService, useValue: { startScan: scan } },
    { provide: ActionSheetController, useValue: { create: sheet } },
    { provide: OverlayControllerLoader, useValue: {} },
  ]);
  const fixture = TestBed.createComponent(PassagesWebPage);
  // The constructor has already sent the read of an automatically chosen point, so that request is
  // waiting when mount returns.
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    backend,
    ui,
    scan,
    sheet,
    element: () => fixture.nativeElement as HTMLElement,
  };
}

/** Answers the reads of the day at the point, then draws the page. */
function answerDay({ backend, fixture }: Mounted, idPDP: number, passages: unknown[] = PASSAGES): number {
  // The count is returned so that a test can check whether a read was sent at all: 0 means that no
  // point was chosen.
  const requests = sentTo(backend, jour(idPDP));
  requests.forEach((request) => answerWith(request, passages));
  fixture.detectChanges();
  return requests.length;
}

/**
 * Runs of whitespace become one space, so line breaks in a template cannot split an expected
 * sentence.
 */
const texte = (mounted: Mounted) => mounted.element().textContent?.replace(/\s+/g, ' ') ?? '';
/**
 * Gives null when no button has the label; "?.disabled" is then undefined and fails against both
 * true and false.
 */
const bouton = (mounted: Mounted, label: string) =>
  mounted.element().querySelector<HTMLElement & { disabled: boolean }>(`ion-button[aria-label="${label}"]`);
const scanVisible = (mounted: Mounted) =>
  !!mounted.element().querySelector('ion-fab-button[aria-label="Scanner un badge"]');
const cartes = (mounted: Mounted) => [
  ...mounted.element().querySelectorAll<HTMLButtonElement>('button.carte'),
];

describe('PassagesWebPage', () => {
  beforeEach(() => {
    // Only Date is faked. Timers and promises stay real, so the awaits in the async tests settle
    // without advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    stubStillResizeObserver();
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The two bounds are where the buttons differ: at 11:30 and 13:30 adding is allowed and scanning
  // is not, because one check includes the bounds and the other leaves them out. The closed card
  // follows the inclusive check, so it shows exactly when adding is disabled.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['before its hours', '10:00', false, false, true],
    ['at its opening minute', '11:30', true, false, false],
    ['inside its hours', '12:00', true, true, false],
    ['at its closing minute', '13:30', true, false, false],
    ['after its hours', '15:00', false, false, true],
  ])('shows its single point %s: add %s, scan %s, closed card %s', (_case, heure, ajout, scan, ferme) => {
    const mounted = mount(SELF, heure);
    // A single point is read even when closed, as at 10:00 or 15:00; the hours decide only among
    // several points.
    expect(answerDay(mounted, 1)).toBe(1);
    expect(mounted.page.pdpSelected()?.id).toBe(1);
    expect(bouton(mounted, 'Ajouter manuellement un passage')?.disabled).toBe(!ajout);
    expect(scanVisible(mounted)).toBe(scan);
    expect(texte(mounted).includes('Point de passage fermé')).toBe(ferme);
  });

  // At 12:00 only the first point is open, as the second starts at 18:30. At 11:30 the automatic
  // choice leaves the bounds out, so the first does not count as open yet and nothing is chosen.
  it.each<[string, string, number | undefined]>([
    ['exactly one open', '12:00', 1],
    ['none open', '15:00', undefined],
    ['one at its very opening minute', '11:30', undefined],
  ])('among several points with %s, chooses accordingly', (_case, heure, id) => {
    const mounted = mount(`${SELF}||${INTERNAT}`, heure);
    expect(answerDay(mounted, 1)).toBe(id === undefined ? 0 : 1);
    expect(mounted.page.pdpSelected()?.id).toBe(id);
    expect(texte(mounted).includes('Choisissez un point de passage')).toBe(id === undefined);
  });

  it('says so when the account controls no point', () => {
    const mounted = mount('', '12:00');
    expect(texte(mounted)).toContain('Aucun point de passage disponible');
    expect(texte(mounted)).toContain('Aucun passage pour le point de passage sélectionné');
    expect(mounted.element().querySelector('ion-select')?.getAttribute('aria-label')).toBe(
      'Aucun PDP disponible',
    );
  });

  it('sends nothing when the point shown is chosen again, and keeps the point shown when another fails to load', () => {
    const mounted = mount(`${SELF}||${INTERNAT}`, '12:00');
    answerDay(mounted, 1);
    // The first point is the one already shown, and the page compares ids before it sends
    // anything.
    mounted.page.onSelectPDP(mounted.page.listePDP()[0]);
    expect(sentTo(mounted.backend, jour(1))).toHaveLength(0);

    mounted.page.onSelectPDP(mounted.page.listePDP()[1]);
    // Until its passages arrive, point 2 is only remembered as pending, so the failure leaves
    // pdpSelected on point 1.
    sentTo(mounted.backend, jour(2)).forEach((request) => request.error(new ProgressEvent('error')));
    mounted.fixture.detectChanges();
    expect(mounted.page.pdpSelected()?.id).toBe(1);
    // Takes the second argument of the last call; the error object passed first is not checked.
    expect(mounted.ui.notifyErrorThenVoid.mock.calls.at(-1)?.[1]).toEqual({ title: 'Erreur' });
    expect(mounted.page.skeleton()).toBe(false);
  });

  it('says the first read of the point chosen failed, and reads it again on "Réessayer"', () => {
    const mounted = mount(SELF, '12:00');
    // No point was shown before, so this failure is kept in pointEnEchec. The two texts are
    // checked together so that a failed read cannot pass for a day without passages.
    sentTo(mounted.backend, jour(1)).forEach((request) => request.error(new ProgressEvent('error')));
    mounted.fixture.detectChanges();
    expect(texte(mounted)).toContain("Les passages n'ont pas pu être chargés.");
    expect(texte(mounted)).not.toContain('Aucun passage pour le point de passage sélectionné');

    mounted.page.reessayer();
    // One request proves that the retry reads the day once; its completion clears pointEnEchec
    // and, with it, the message.
    expect(answerDay(mounted, 1)).toBe(1);
    expect(texte(mounted)).not.toContain("Les passages n'ont pas pu être chargés.");
    expect(texte(mounted)).toContain('3 passages');
  });

  it('shows the passages newest first, veils and ignores a transmitted one, and toggles the selection', () => {
    const mounted = mount(SELF, '12:00');
    answerDay(mounted, 1);
    expect(texte(mounted)).toContain('3 passages');
    expect(cartes(mounted).map((carte) => carte.querySelector('.nom')?.textContent?.trim())).toEqual([
      'BERNARD',
      'LEFEVRE',
      'GARCIA',
    ]);
    // Skips the middle card. GARCIA is 501, the earliest and the transmitted one, hence last.
    const [bernard, , garcia] = cartes(mounted);
    expect(garcia.classList).toContain('transmis');
    expect(garcia.textContent).toContain('11:42');

    // The list component emits nothing for a transmitted passage, so the page keeps no selection
    // and the delete button stays disabled.
    garcia.click();
    mounted.fixture.detectChanges();
    expect(mounted.page.passageWebSelected()).toBeUndefined();
    expect(bouton(mounted, 'Supprimer un passage')?.disabled).toBe(true);

    bernard.click();
    mounted.fixture.detectChanges();
    expect(mounted.page.passageWebSelected()?.idPassageWeb).toBe(503);
    expect(bouton(mounted, 'Supprimer un passage')?.disabled).toBe(false);
    // The cards are queried again after the redraw rather than reusing bernard. A second tap on
    // the selected passage clears the selection.
    cartes(mounted)[0].click();
    mounted.fixture.detectChanges();
    expect(mounted.page.passageWebSelected()).toBeUndefined();
  });

  it('deletes the selected passage once confirmed: the card leaves and the selection clears', async () => {
    const mounted = mount(SELF, '12:00');
    answerDay(mounted, 1);
    // The signal keeps the order of the answer, unlike the cards; index 1 is passage 502, the
    // middle one in both.
    mounted.page.cardSelected(mounted.page.listePassagesWebPDPSelected()[1]);
    // Resolves once the question is answered and the request is sent, not when the deletion is
    // done, so the request can still be answered below.
    await mounted.page.deletePassageWebSelected();
    expect(mounted.sheet.mock.calls[0][0]).toMatchObject({
      header: 'Suppression du passage',
      subHeader: 'Êtes-vous sûr de vouloir supprimer le passage de LEFEVRE Adam à 11:48 ?',
      backdropDismiss: true,
    });
    sentTo(mounted.backend, 'PassageWeb/502').forEach((request) => answerWith(request, null));
    mounted.fixture.detectChanges();
    expect(mounted.ui.notifyEvent).toHaveBeenCalledWith(
      NotificationActions.genericSuccess,
      'Le passage a bien été supprimé',
    );
    expect(mounted.page.passageWebSelected()).toBeUndefined();
    expect(mounted.page.listePassagesWebPDPSelected().map((passage) => passage.idPassageWeb)).toEqual([
      501, 503,
    ]);
  });

  // The two texts split by "||" are told they are not a pupil's badge, the two split by "$$" that
  // the badge is incorrect. No lookup goes out, because the rule runs before the network is used.
  it.each<[string, string]>([
    ['parent||201||F0201', "Il ne s'agit pas d'un badge élève"],
    ['||101||B101', "Il ne s'agit pas d'un badge élève"],
    ['9999999X$$B101', 'Le badge est incorrect'],
    ['a$$b$$c', 'Le badge est incorrect'],
  ])('refuses the badge "%s" without a lookup', (texteBadge, message) => {
    const mounted = mount(SELF, '12:00');
    answerDay(mounted, 1);
    mounted.page.selectEleveByBadge(texteBadge);
    expect(mounted.ui.notifyEvent).toHaveBeenCalledWith(
      NotificationActions.genericError,
      message,
      'Passages Web',
    );
    expect(sentTo(mounted.backend, 'scanBadge')).toHaveLength(0);
  });

  it('drops an empty scan silently', async () => {
    const mounted = mount(SELF, '12:00');
    answerDay(mounted, 1);
    await mounted.page.scanBadgeEleve();
    expect(mounted.ui.notifyEvent).not.toHaveBeenCalled();
    expect(sentTo(mounted.backend, 'scanBadge')).toHaveLength(0);
  });

  // An id of 0 and a null record both fail the "id > 0" test, and a network failure reaches the
  // error callback; each ends in the same message.
  it.each<[string, (request: ReturnType<typeof sentTo>[number]) => void]>([
    ['a record of id 0', (request) => answerWith(request, { type: 'E', id: 0 })],
    ['no record', (request) => answerWith(request, null)],
    ['a refused lookup', (request) => answerWith(request, null, 610, 'Badge inconnu')],
    ['a failed lookup', (request) => request.error(new ProgressEvent('error'))],
  ])('says nobody was found for %s and records nothing', (_case, answer) => {
    const mounted = mount(SELF, '12:00');
    answerDay(mounted, 1);
    mounted.page.selectEleveByBadge('B999');
    sentTo(mounted.backend, 'scanBadge').forEach(answer);
    expect(mounted.ui.notifyEvent).toHaveBeenCalledWith(
      NotificationActions.genericError,
      'Utilisateur non trouvé !',
      'Passages Web',
    );
    // Adds use the same path as reads, so 0 requests here rules out both.
    expect(sentTo(mounted.backend, jour(1))).toHaveLength(0);
  });

  it('records the person a badge names at the point shown, the new card first; a refused add leaves the list', () => {
    const mounted = mount(SELF, '12:00');
    answerDay(mounted, 1);
    mounted.page.selectEleveByBadge('eleve||104||B104');
    const [lookup] = sentTo(mounted.backend, 'scanBadge');
    expect(classicBodyOf(lookup)).toEqual({ scanTxt: 'eleve||104||B104' });
    answerWith(lookup, { type: 'E', id: 104, nom: 'ROBERT', prenom: 'Tom', numeroBadge: 'B104' });
    // Keeps the add alone, should a read of the same day be pending on the shared path.
    const [add] = sentTo(mounted.backend, jour(1)).filter(
      (request) => request.request.params.get('verbe') === 'post',
    );
    // The person comes from the lookup, the point from the page and the date and hour from the
    // fixed clock.
    expect(classicBodyOf(add)['passageWeb']).toMatchObject({
      idPassant: 104,
      typePassant: 'E',
      idPDP: 1,
      date: DAY,
      heure: '12:00',
    });
    // The answer is only a number, so the name ROBERT on the new card has to come from the lookup.
    answerWith(add, 504);
    mounted.fixture.detectChanges();
    expect(mounted.ui.toggleLoadingIndicator).toHaveBeenCalledWith(true, 'Ajout du passage en cours...');
    expect(mounted.ui.notifyEvent).toHaveBeenCalledWith(
      NotificationActions.genericSuccess,
      'Le passage a bien été enregistré',
      'Passages Web',
    );
    expect(cartes(mounted)[0].textContent).toContain('ROBERT');

    // A bare number without "||" passes the badge rule too and is looked up.
    mounted.page.selectEleveByBadge('B105');
    sentTo(mounted.backend, 'scanBadge').forEach((request) =>
      answerWith(request, { type: 'E', id: 105, nom: 'BLANC' }),
    );
    sentTo(mounted.backend, jour(1)).forEach((request) => answerWith(request, null, 585, 'Refusé'));
    mounted.fixture.detectChanges();
    expect(mounted.ui.notifyErrorThenVoid.mock.calls.at(-1)?.[1]).toEqual({ title: 'Erreur' });
    // The three passages of the day plus ROBERT; the refused BLANC was not added.
    expect(mounted.page.listePassagesWebPDPSelected()).toHaveLength(4);
  });
});
