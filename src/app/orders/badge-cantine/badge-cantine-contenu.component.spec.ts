/*
 * Renders the badge rows for a pupil and for a staff member and checks what each of them shows.
 * The code drawer is replaced by spies, so the cases check which drawing is asked for and with
 * which number, not the pixels. Time is faked around every case because the component runs a
 * clock; the fixed date also makes the clock's text predictable.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModuleParams } from '../../core/models/account-module';
import { BadgeCantineContenuComponent } from './badge-cantine-contenu.component';
import { BadgeCodeDrawer } from './badge-code.drawer';
import type { InfosBadge } from './infos-badge';

/**
 * A pupil with every row filled: bars rather than a QR code, a midday meal on day 1 (Monday) and
 * an evening meal on day 4 (Thursday).
 */
const ELEVE: InfosBadge = {
  identite: 'Léa MARTIN',
  classe: '4e A',
  portrait: '/photo-lea',
  sexe: 'F',
  params: new ModuleParams({ regime: 'Demi-pensionnaire', repasmidi_1: '1', repassoir_4: '1' }),
  numeroBadge: 'E0101',
  isQrcode: false,
  typeCompte: 'E',
};
/**
 * The opposite case, built from the pupil: no class, portrait or parameters, and a QR code instead
 * of bars.
 */
const PERSONNEL: InfosBadge = {
  ...ELEVE,
  identite: 'Sophie LEROY',
  classe: '',
  portrait: undefined,
  params: undefined,
  numeroBadge: 'A0401',
  isQrcode: true,
  typeCompte: 'A',
};

describe('BadgeCantineContenuComponent', () => {
  let drawer: { barcode: ReturnType<typeof vi.fn>; qrcode: ReturnType<typeof vi.fn> };

  // Builds the component with fresh spies for each call, so call counts start at zero, and returns
  // it once its code has been drawn.
  function badge(infos: InfosBadge): {
    fixture: ComponentFixture<BadgeCantineContenuComponent>;
    host: HTMLElement;
  } {
    drawer = { barcode: vi.fn(), qrcode: vi.fn(async () => undefined) };
    // The component lists the drawer in its own providers, which win over those of the testing
    // module; only an override of the component itself puts the spies in place.
    TestBed.overrideComponent(BadgeCantineContenuComponent, {
      set: { providers: [{ provide: BadgeCodeDrawer, useValue: drawer }] },
    });
    const fixture = TestBed.createComponent(BadgeCantineContenuComponent);
    // The input is required, so it must be set before the first change detection reads it.
    fixture.componentRef.setInput('infosUser', infos);
    fixture.detectChanges();
    // Runs the application's render hooks, where the component draws its code.
    TestBed.tick();
    return { fixture, host: fixture.nativeElement as HTMLElement };
  }

  const text = (host: HTMLElement) => host.textContent?.replace(/\s+/g, ' ') ?? '';

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 2 March 2026, a Monday, at 12:04:05 local time.
    vi.setSystemTime(new Date(2026, 2, 2, 12, 4, 5));
  });

  afterEach(() => {
    // The component is destroyed while the fake timers are still installed, so its repeating timer
    // is cleared on the same clock that started it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it.each<[string, InfosBadge, 'barcode' | 'qrcode', string]>([
    [
      'bars for a pupil without the QR setting',
      ELEVE,
      'barcode',
      'img[alt="Votre badge au format code barre"]',
    ],
    ['a QR code for an account with it', PERSONNEL, 'qrcode', 'canvas'],
  ])('draws %s, once, and nothing else', (_case, infos, drawn, selector) => {
    const { host } = badge(infos);
    const other = drawn === 'barcode' ? 'qrcode' : 'barcode';
    expect(host.querySelectorAll(selector)).toHaveLength(1);
    expect(host.querySelectorAll(drawn === 'barcode' ? 'canvas' : 'img.code-barre')).toHaveLength(0);
    expect(drawer[drawn]).toHaveBeenCalledTimes(1);
    // The second argument is the text to encode; the first is the element drawn into.
    expect(drawer[drawn].mock.calls[0][1]).toBe(infos.numeroBadge);
    expect(drawer[other]).not.toHaveBeenCalled();
  });

  it('says "Aucun badge trouvé !" without a number, and draws nothing', () => {
    const { host } = badge({ ...ELEVE, numeroBadge: '' });
    expect(text(host)).toContain('Aucun badge trouvé !');
    expect(host.querySelector('img.code-barre, canvas')).toBeNull();
    expect(drawer.barcode).not.toHaveBeenCalled();
  });

  it.each<[string, InfosBadge, boolean, boolean]>([
    ['a pupil: avatar, class, regime and both weeks', ELEVE, true, true],
    ['a staff member: no avatar without photo, no class, regime nor week', PERSONNEL, false, false],
  ])('shows %s', (_case, infos, avatar, eleve) => {
    const { host } = badge(infos);
    expect(host.querySelector('ion-avatar img[alt="Portrait"]') !== null).toBe(avatar);
    expect(text(host).includes('4e A')).toBe(eleve);
    expect(text(host).includes('Régime : Demi-pensionnaire')).toBe(eleve);
    expect(text(host).includes('Midi (semaine type)')).toBe(eleve);
    expect(text(host).includes('Soir (semaine type)')).toBe(eleve);
    expect(text(host)).toContain(infos.identite);
  });

  it('falls back to the pupil portrait of her sex when the photo cannot be loaded', () => {
    const { host } = badge(ELEVE);
    const portrait = host.querySelector<HTMLImageElement>('ion-avatar img[alt="Portrait"]')!;
    // No image is really loaded here, so the failure is simulated by sending the error event by
    // hand.
    portrait.dispatchEvent(new Event('error'));
    expect(portrait.getAttribute('src')).toBe('assets/img/default-portraits/eleve-f.png');
  });

  it('marks the meals of the standard week, Monday first', () => {
    const { host } = badge(ELEVE);
    // The first list is midday and the second evening. Each day becomes its letter plus a sign, so
    // that "J+" in the evening list stands for the flag repassoir_4 being "1".
    const [midi, soir] = [...host.querySelectorAll('ul.jours')].map((jours) =>
      [...jours.querySelectorAll('li')].map(
        (jour) => `${jour.textContent?.trim()}${jour.classList.contains('repas') ? '+' : '-'}`,
      ),
    );
    expect(midi).toEqual(['L+', 'M-', 'M-', 'J-', 'V-', 'S-', 'D-']);
    expect(soir).toEqual(['L-', 'M-', 'M-', 'J+', 'V-', 'S-', 'D-']);
  });

  it('ticks the clock every second, in French', async () => {
    const { fixture, host } = badge(ELEVE);
    // The timer's first value comes asynchronously even with a delay of 0; advancing by 0 ms
    // delivers it without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(host.querySelector('.horloge')?.textContent?.trim()).toBe('lundi 2 mars 2026 - 12:04:05');
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(host.querySelector('.horloge')?.textContent?.trim()).toBe('lundi 2 mars 2026 - 12:04:06');
  });
});
