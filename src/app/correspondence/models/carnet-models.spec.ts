/*
 * Checks how the records of a correspondence book are built from raw server data: that malformed
 * input does not throw, how an attachment gets its address and name, and what signature,
 * processing and archive tests answer. The clock is frozen around the cases because an
 * attachment's name ends in the current time. Raw objects go in through the constructors, which
 * fill the plain fields first and place the file last, and the assertions read the resulting
 * fields.
 */
import { badInputCases } from '../../core/records/testing/bad-record-inputs';
import { CarnetCorrespondance } from './carnet-correspondance';
import { CarnetCorrespondanceUser } from './carnet-correspondance-user';
import { Correspondance, CorrespondanceGrouped } from './correspondance';
import { DemandeSanctionOrIncident } from './demande-sanction-or-incident';
import { Suivi, SuiviGrouped } from './suivi';

/**
 * Months count from 0 in Date.UTC, so 8 is September: the instant is 2 September 2024 at 12:00
 * UTC.
 */
const NOW = Date.UTC(2024, 8, 2, 12, 0, 0);

describe('correspondence-book models', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // pieceJointeCarnet puts Date.now() in the file name; without a fixed time the exact names
    // expected below could not be written down.
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(
    badInputCases({
      Correspondance: (raw) => new Correspondance(raw),
      CorrespondanceGrouped: (raw) => new CorrespondanceGrouped(raw),
      DemandeSanctionOrIncident: (raw) => new DemandeSanctionOrIncident(raw),
      Suivi: (raw) => new Suivi(raw),
      SuiviGrouped: (raw) => new SuiviGrouped(raw),
      CarnetCorrespondance: (raw) => new CarnetCorrespondance(raw),
      CarnetCorrespondanceUser: (raw) => new CarnetCorrespondanceUser(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    // Not throwing is the whole requirement here; what the built record holds for bad input is
    // checked by the cases further down.
    expect(() => build(input)).not.toThrow();
  });

  it.each([
    ['dots earlier in the path', 'https://files.example.fr/a.b/v1.2/doc.PDF', '.pdf'],
    ['no dot at all', 'https://files/example/document', ''],
    ['a dot only in the host', 'https://files.example.fr/document', ''],
    ['a query string', 'https://files.example.fr/x/scan.jpeg?token=a.b.c#p.q', '.jpeg'],
    ['an extension of more than 8 characters', 'https://h/x/archive.verylongext', ''],
    ['a dot without letters after it', 'https://h/x/archive.', ''],
  ])('names a correspondence attachment with %s', (_, url, extension) => {
    // The digits come from dropping "-", ":" and the space, so 10:11:12 on that day gives
    // 20240902101112. The extension is read after cutting at "?" or "#" and taking the text after
    // the last "/", so "scan.jpeg?token=a.b.c#p.q" gives ".jpeg" and a dot in the host does not
    // count. "verylongext" has 11 letters, over the limit of 8, and gives none.
    const correspondance = new Correspondance({ dateCreation: '2024-09-02 10:11:12', urlFichier: url });

    expect(correspondance.fichier).toMatchObject({
      id: url,
      url,
      unc: url,
      type: 'CC',
      displayText: 'Document joint',
      libelle: `pj_correspondance_20240902101112_${NOW}${extension}`,
    });
  });

  it.each([
    [
      'a follow-up, without its server path',
      () => new Suivi({ dateCreation: '2024-09-02 10:11:12' }),
      undefined,
    ],
    [
      'a follow-up uploaded just now, with it',
      () => {
        const suivi = new Suivi({ dateCreation: '2024-09-02 10:11:12' });
        suivi.setUrlFichierTeleverse('/cc/s.odt');
        return suivi;
      },
      '/cc/s.odt',
    ],
  ])('names %s', (_, build, unc) => {
    const suivi = build();
    if (!unc) {
      // The row expecting no server path has no file yet, so it is placed here; the other row
      // placed its own while being built.
      suivi.setUrlFichier('/cc/s.odt');
    }

    expect(suivi.fichier?.libelle).toBe(`pj_suivi_20240902101112_${NOW}.odt`);
    expect(suivi.fichier?.unc).toBe(unc);
  });

  it('takes the attachment from a sent file over the sent address', () => {
    const correspondance = new Correspondance({
      urlFichier: '/other.pdf',
      fichier: { id: 7, libelle: 'mon.pdf', url: '/cc/mon.pdf' },
    });

    // fichierRecu overwrites the address with that of the sent file, so the two fields cannot
    // point at different files.
    expect(correspondance.urlFichier).toBe('/cc/mon.pdf');
    expect(correspondance.fichier?.libelle).toBe('mon.pdf');
  });

  it.each([
    ['the empty address', '', '', false],
    ['no address', undefined, undefined, false],
    ['an address', '/cc/a.png', '/cc/a.png', true],
  ])('setUrlFichier with %s', (_, url, urlFichier, withFile) => {
    // Starting with a file shows that the old attachment goes away even when the new address is
    // empty or absent.
    const correspondance = new Correspondance({ urlFichier: '/cc/old.png' });
    correspondance.setUrlFichier(url);

    expect(correspondance.urlFichier).toBe(urlFichier);
    // The `in` test tells a removed field from one left as undefined: no address deletes the key,
    // while "" keeps it.
    expect('urlFichier' in correspondance).toBe(url !== undefined);
    expect(!!correspondance.fichier).toBe(withFile);
  });

  it.each([
    ['no signature', {}, false],
    ['a signature not validated', { signature: { dateValidation: '' } }, false],
    ['a validated signature', { signature: { dateValidation: '2024-09-03 08:00:00' } }, true],
  ])('a correspondence with %s is signed: %s', (_, raw, signed) => {
    expect(new Correspondance(raw).isCorrespondanceSignee()).toBe(signed);
  });

  it('keeps a request without work to do without that field, and marks a processed one', () => {
    // A raw record lacking the field leaves it absent, whereas building from nothing at all sets
    // it to "".
    expect('travailAFaire' in new DemandeSanctionOrIncident({ contenu: 'x' })).toBe(false);
    expect(new DemandeSanctionOrIncident().travailAFaire).toBe('');
    expect(new DemandeSanctionOrIncident({ tagRecu: 'VS' }).isTraiteVS).toBe(true);
    expect(new DemandeSanctionOrIncident({ tagRecu: '' }).isTraiteVS).toBe(false);
  });

  it('builds a book whose lists are missing or not lists as empty, with default settings', () => {
    const carnet = new CarnetCorrespondance({ correspondances: 'x', suivis: { a: 1 } });

    expect(carnet.correspondances).toEqual([]);
    expect(carnet.suivis).toEqual([]);
    expect(carnet.parametrage.suiviActif).toBe(false);
    expect('detailBadges' in carnet).toBe(false);
  });

  it.each([
    ['without a date', '', '2024-2025', false],
    ['of the year', '2024-09-02 10:00:00', '2024-2025', false],
    ['of the year before', '2024-06-02 10:00:00', '2024-2025', true],
  ])('a follow-up %s is archived: %s', (_, dateCreation, annee, archived) => {
    // An undated follow-up counts as current, so it is not archived whatever the year.
    expect(new SuiviGrouped({ dateCreation }).isArchive(annee)).toBe(archived);
  });
});
