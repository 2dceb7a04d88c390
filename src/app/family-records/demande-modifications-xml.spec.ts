/*
 * Pins down DemandeModificationsXml in two halves. The first checks the change-request document:
 * its exact text, its escaping, which values come from the form and which from the record, and its
 * trip in Base64 through CoordonneesFamilleService to the request body. The second checks the
 * rules that decide what may be changed for a child: the date window, then regime, meals and
 * activities, which combine a regime found by id with the activation of the child's establishment.
 * Only the sending test needs an Angular test bed; the others call static methods on plain values.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  answerWith,
  configureApiClientTestBed,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { ActiviteEleve } from '../core/records/dossier-famille/coordonnees-famille.records';
import { Base64Pipe } from '../shared/pipes/base64.pipe';
import { CoordonneesFamilleService } from './coordonnees-famille.service';
import {
  ChampModifRentree,
  CoordonneesFormValue,
  DemandeModificationsXml,
} from './demande-modifications-xml';
import { CoordonneesParametrages } from './models/coordonnees-parametrages';
import { FamilleCoordonnees } from './models/famille-coordonnees';

/**
 * Four fields are empty, which puts elements without content into the expected text. The resp2
 * fields feed the conjoint elements.
 */
const FORM: CoordonneesFormValue = {
  adresseLigne1: '12 rue des Tilleuls',
  adresseLigne2: '',
  adresseLigne3: 'BP 7',
  codePostal: '69003',
  ville: 'Lyon',
  resp1TelDomicile: '04 78 00 00 00',
  resp1TelTravail: '04 78 00 00 01',
  resp1TelMobile: '06 12 34 56 78',
  resp1MailTravail: '',
  resp1MailPerso: 'claire@demo.fr',
  csp: 31,
  profession: 'Architecte',
  societe: 'Atelier Rhône',
  resp2TelTravail: '',
  resp2TelMobile: '06 22 33 44 55',
  resp2MailTravail: 'paul@travail.fr',
  resp2MailPerso: 'paul@demo.fr',
  cspConjoint: 43,
  professionConjoint: 'Infirmier',
  societeConjoint: '',
};

const RECORD = new FamilleCoordonnees({
  responsable: { nom: 'MARTIN' },
  conjoint: { nom: 'DUPONT' },
  situationFamiliale: { code: 2, libelle: 'Marié(e)' },
});

/**
 * Six common elements, then eight for the conjoint and nine for the responsable, 23 in total. The
 * ninth is responsableTelDomicile, which has no conjoint counterpart.
 */
const ORDERED =
  '<demandeModifications>' +
  '<adresse1>12 rue des Tilleuls</adresse1><adresse2></adresse2><adresse3>BP 7</adresse3>' +
  '<codePostal>69003</codePostal><ville>Lyon</ville><situationFamiliale>2</situationFamiliale>' +
  '<conjointMailPerso>paul@demo.fr</conjointMailPerso><conjointMailTravail>paul@travail.fr</conjointMailTravail>' +
  '<conjointNom>DUPONT</conjointNom><conjointTelMobile>06 22 33 44 55</conjointTelMobile>' +
  '<conjointTelTravail></conjointTelTravail><conjointCSP>43</conjointCSP>' +
  '<conjointProfession>Infirmier</conjointProfession><conjointSociete></conjointSociete>' +
  '<responsableMailPerso>claire@demo.fr</responsableMailPerso><responsableMailTravail></responsableMailTravail>' +
  '<responsableNom>MARTIN</responsableNom><responsableTelMobile>06 12 34 56 78</responsableTelMobile>' +
  '<responsableTelTravail>04 78 00 00 01</responsableTelTravail>' +
  '<responsableTelDomicile>04 78 00 00 00</responsableTelDomicile><responsableCSP>31</responsableCSP>' +
  '<responsableProfession>Architecte</responsableProfession><responsableSociete>Atelier Rhône</responsableSociete>' +
  '</demandeModifications>';

/** The element names of a document, in order, and the text of each. */
function elementsOf(xml: string): [string, string][] {
  const inner = xml.replace(/^<demandeModifications>/, '').replace(/<\/demandeModifications>$/, '');
  // The back-reference \1 requires an end tag of the same name, so a self-closed element would be
  // missing from the result and lower the count. Entities are not decoded: callers compare the
  // escaped text.
  return [...inner.matchAll(/<(\w+)>([^<]*)<\/\1>/g)].map((match) => [match[1], match[2]]);
}

describe('DemandeModificationsXml.modifsToXml', () => {
  it('writes the 23 elements in order, each with both tags, with no declaration nor space', () => {
    const xml = DemandeModificationsXml.modifsToXml(FORM, RECORD);

    expect(xml).toBe(ORDERED);
    expect(elementsOf(xml)).toHaveLength(23);
    // Rules out self-closed tags, an XML declaration and white space before a tag. The last check
    // would also trip on a form value ending in a space, so FORM must hold none.
    expect(xml).not.toMatch(/\/>|<\?xml|\s</);
  });

  // The first row also fixes the order of the replacements: "&" has to go first, or the "&" of a
  // fresh "&lt;" would be escaped again into "&amp;lt;".
  it.each([
    ['&, < and > escaped', 'a & b < c > d', 'a &amp; b &lt; c &gt; d'],
    ['quotes and apostrophes kept', `l'allée "Verte"`, `l'allée "Verte"`],
    ['an empty value with both tags', '', ''],
    ['no value at all as an empty text', undefined, ''],
  ])('writes %s', (_, adresseLigne1, text) => {
    // The cast lets `undefined` through, which the form type forbids but the writer turns into an
    // empty text. The address line is the first element, hence index 0.
    const form = { ...FORM, adresseLigne1 } as CoordonneesFormValue;
    expect(elementsOf(DemandeModificationsXml.modifsToXml(form, RECORD))[0]).toEqual(['adresse1', text]);
  });

  it('takes the names and the situation from the record, whatever the form holds', () => {
    // An empty record leaves both names empty and the situation at "0", although FORM still fills
    // the conjoint's phone and mail: nothing in the form stands in for the record's values.
    const elements = new Map(elementsOf(DemandeModificationsXml.modifsToXml(FORM, new FamilleCoordonnees())));

    expect([
      elements.get('conjointNom'),
      elements.get('responsableNom'),
      elements.get('situationFamiliale'),
    ]).toEqual(['', '', '0']);
  });

  it('writes the eight spouse elements of a record without spouse from the form', () => {
    const sansConjoint = new FamilleCoordonnees({ responsable: { nom: 'PETIT' }, conjoint: {} });
    const form = {
      ...FORM,
      resp2TelTravail: '',
      resp2TelMobile: '',
      resp2MailTravail: '',
      resp2MailPerso: '',
      cspConjoint: 0,
      professionConjoint: '',
      societeConjoint: '',
    };
    // The spouse elements are written even when the record has no spouse, so the count stays at
    // 23. A category of 0 comes out as "0" and not as an empty text, because `??` replaces only
    // null and undefined.
    const conjoint = elementsOf(DemandeModificationsXml.modifsToXml(form, sansConjoint)).filter(([name]) =>
      name.startsWith('conjoint'),
    );

    expect(conjoint).toEqual([
      ['conjointMailPerso', ''],
      ['conjointMailTravail', ''],
      ['conjointNom', ''],
      ['conjointTelMobile', ''],
      ['conjointTelTravail', ''],
      ['conjointCSP', '0'],
      ['conjointProfession', ''],
      ['conjointSociete', ''],
    ]);
  });
});

describe('DemandeModificationsXml.demandeFamille', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('carries the document in Base64 and sends a "+" of it as "%2B"', () => {
    const backend: HttpTestingController = configureApiClientTestBed(
      signal({
        codeOgec: '9999999X',
        typeCompte: '1',
        id: 201,
        anneeScolaireCourante: '2026-2027',
        isLoggedInFromOAuth: false,
      }),
    );
    const form = { ...FORM, ville: 'Besançon' };
    const demande = DemandeModificationsXml.demandeFamille(form, RECORD);

    // Precondition of the "%2B" check below, which would prove nothing without a "+". The markup
    // supplies it: the low six bits of ">" are 62, which Base64 writes as "+" whenever ">" falls
    // third in a group of three bytes.
    expect(demande.contenu).toContain('+');
    // "ç" takes two bytes in UTF-8, so an encoder and decoder that disagreed on the character set
    // would not give the same document back.
    expect(Base64Pipe.base64decode(demande.contenu)).toBe(DemandeModificationsXml.modifsToXml(form, RECORD));
    // Arrays are compared in order, so adding, renaming or moving a field of the request fails
    // here. Only `contenu` is passed in by demandeFamille; the other fields are defaults.
    expect(Object.keys(demande)).toEqual([
      'id',
      'type',
      'date',
      'antenteSynchro',
      'eleves',
      'uncRIB',
      'contenu',
    ]);
    expect([demande.id, demande.type, demande.eleves]).toEqual([0, '', []]);

    outcomeOf(TestBed.inject(CoordonneesFamilleService).demandeModification(demande, 'coordonnees'));
    const [request] = sentTo(backend, 'demandemodifications/coordonnees');
    const body = String(request.request.body);
    // In form-encoded text a bare "+" reads as a space, which would corrupt the Base64 on arrival.
    // The rest of the encoded document must go through unchanged.
    expect(body).toContain(demande.contenu.replaceAll('+', '%2B'));
    expect(body).not.toContain('+');
    answerWith(request, {});
    // Called here because the only hook of this block resets the test bed and does not check the
    // backend.
    backend.verify();
  });
});

describe('the back-to-school window', () => {
  // The runner is Node: its clock follows TZ as soon as it changes.
  beforeAll(() => vi.stubEnv('TZ', 'Asia/Tokyo'));
  afterAll(() => vi.unstubAllEnvs());

  // A window from 2 to 15 September 2026, switched on; `raw` is spread last so that a row can
  // override any of it.
  const parametrages = (raw: object) =>
    new CoordonneesParametrages({
      modifRegimeEtCoche: true,
      dateModifDebut: '2026-09-02',
      dateModifFin: '2026-09-15',
      ...raw,
    });
  // A local moment of September 2026, built once the zone is set.
  const local = ([day, hours, minutes]: number[]) => new Date(2026, 8, day, hours, minutes);

  // Both boundary days are open at any hour because the day itself is compared as text, apart from
  // the strict date comparison. That explains the reversed rows: no moment is after the 15th and
  // before the 2nd, yet each of those two days still equals a boundary, while the 10th matches
  // nothing.
  it.each([
    ['the first day at 00:00', {}, [2, 0, 0], true],
    ['a day within at noon', {}, [10, 12, 0], true],
    ['the last day at 23:59', {}, [15, 23, 59], true],
    ['the day before', {}, [1, 23, 59], false],
    ['the day after', {}, [16, 0, 0], false],
    ['switched off', { modifRegimeEtCoche: false }, [10, 12, 0], false],
    [
      'reversed, on its first day',
      { dateModifDebut: '2026-09-15', dateModifFin: '2026-09-02' },
      [15, 8, 0],
      true,
    ],
    [
      'reversed, on its last day',
      { dateModifDebut: '2026-09-15', dateModifFin: '2026-09-02' },
      [2, 8, 0],
      true,
    ],
    ['reversed, between', { dateModifDebut: '2026-09-15', dateModifFin: '2026-09-02' }, [10, 8, 0], false],
    ['with empty dates', { dateModifDebut: '', dateModifFin: '' }, [10, 8, 0], false],
  ])('is open %s: %s', (_, raw, maintenant, open) => {
    // Confirms that the zone took effect: the offset is UTC minus local time in minutes, so UTC+9
    // gives -540. The zone matters because midnight on 2 September in Tokyo is still 15:00 on 1
    // September in UTC, and a day worked out in UTC would miss the first day.
    expect(new Date(2026, 8, 2).getTimezoneOffset()).toBe(-540);
    // Rows hold bare numbers and the Date is built here, since the table is evaluated before
    // beforeAll sets the zone.
    expect(DemandeModificationsXml.isNowModifDispo(parametrages(raw), local(maintenant))).toBe(open);
  });
});

describe('the back-to-school rules', () => {
  const REGIMES = [
    { id: 1, type: '', libelle: 'Externe' },
    { id: 2, type: 'Midi', libelle: 'Demi-pensionnaire' },
    { id: 3, type: 'Soir-Matin', libelle: 'Interne' },
  ];
  const EXTERNE = 1;
  const DEMI_PENSION = 2;
  const INTERNE = 3;
  // Matches no entry of REGIMES, so the lookup by id finds nothing, as it does for a null regime.
  const INCONNU = 9;
  const REPAS = [
    { code: 'MIDI', type: 'Repas' },
    { code: 'SOIR', type: 'Repas' },
  ];
  // Its type is not "Repas", so an establishment that opens it no longer counts as offering meals
  // only.
  const ETUDE = { code: 'ETUDE', type: 'Activite' };

  // The activation and the child share establishment 1, so the lookup succeeds unless a test
  // changes one of them. Switches a row leaves out are not sent at all, which differs from sending
  // false.
  const eleve = (activation: object, idRegime: number | null) => ({
    parametrages: new CoordonneesParametrages({
      regimesScolaire: REGIMES,
      activationsModifDeRentree: [{ idEtab: 1, ...activation }],
    }),
    idRegime,
    idEtablissement: 1,
  });
  const tout = { regime: true, restaurationMidi: true, restaurationSoir: true, activite: true };

  // Lunch needs half-board or boarding and dinner needs boarding. A regime that is not found
  // blocks nothing, and codes other than the two meals are not tied to a regime. The activation is
  // left empty because this rule never reads it.
  it.each([
    ['MIDI', EXTERNE, false],
    ['MIDI', DEMI_PENSION, true],
    ['MIDI', INTERNE, true],
    ['SOIR', DEMI_PENSION, false],
    ['SOIR', INTERNE, true],
    ['SOIR', INCONNU, true],
    ['ETUDE', EXTERNE, true],
  ])('isDispoForRegime %s for regime %s: %s', (code, idRegime, dispo) => {
    expect(DemandeModificationsXml.isDispoForRegime(code, eleve({}, idRegime).parametrages, idRegime)).toBe(
      dispo,
    );
  });

  // After the title come the switch name, the activity code, the activation, the regime and the
  // result. A meal code picks its own switch, so MIDI with an empty name reads restaurationMidi.
  // With no regime chosen, lunch passes the regime rule and is refused only by its switch being
  // false. ETUDE is open but selects no switch, so without a name the answer is false.
  it.each<[string, ChampModifRentree, string, object, number | null, boolean]>([
    [
      'activite, meals only, other regime',
      'activite',
      '',
      { ...tout, activitesOuvertes: REPAS },
      EXTERNE,
      false,
    ],
    [
      'activite, meals only, half-board',
      'activite',
      '',
      { ...tout, activitesOuvertes: REPAS },
      DEMI_PENSION,
      true,
    ],
    [
      'activite, one activity, switch on',
      'activite',
      '',
      { ...tout, activitesOuvertes: [ETUDE] },
      EXTERNE,
      true,
    ],
    [
      'activite, one activity, switch off',
      'activite',
      '',
      { activite: false, activitesOuvertes: [ETUDE] },
      EXTERNE,
      false,
    ],
    ['lunch, boarder', '', 'MIDI', { restaurationMidi: true, activitesOuvertes: REPAS }, INTERNE, true],
    [
      'lunch, half-board, switch off',
      '',
      'MIDI',
      { restaurationMidi: false, activitesOuvertes: REPAS },
      DEMI_PENSION,
      false,
    ],
    ['lunch, other regime', '', 'MIDI', { ...tout, activitesOuvertes: REPAS }, EXTERNE, false],
    ['dinner, half-board', '', 'SOIR', { ...tout, activitesOuvertes: REPAS }, DEMI_PENSION, false],
    ['dinner, boarder', '', 'SOIR', { restaurationSoir: true, activitesOuvertes: REPAS }, INTERNE, true],
    [
      'dinner, unknown regime',
      '',
      'SOIR',
      { restaurationSoir: true, activitesOuvertes: REPAS },
      INCONNU,
      true,
    ],
    [
      'lunch, no regime chosen',
      '',
      'MIDI',
      { restaurationMidi: false, activitesOuvertes: REPAS },
      null,
      false,
    ],
    ['a code not open', 'activite', 'PISCINE', { ...tout, activitesOuvertes: [ETUDE] }, EXTERNE, false],
    ['an open code without field', '', 'ETUDE', { ...tout, activitesOuvertes: [ETUDE] }, EXTERNE, false],
    ['an open activity code', 'activite', 'ETUDE', { ...tout, activitesOuvertes: [ETUDE] }, EXTERNE, true],
    ['the regime switch', 'regime', '', { regime: true }, EXTERNE, true],
  ])('isDispoEnModif, %s: %s', (_, champ, code, activation, idRegime, dispo) => {
    expect(DemandeModificationsXml.isDispoEnModif(champ, eleve(activation, idRegime), code)).toBe(dispo);
  });

  it('changes nothing at an establishment without activation', () => {
    // The only activation is for establishment 1, so none is found for 2, even with every switch
    // of `tout` on and a regime that has lunch.
    const ailleurs = { ...eleve(tout, DEMI_PENSION), idEtablissement: 2 };
    expect([
      DemandeModificationsXml.isDispoEnModif('regime', ailleurs),
      DemandeModificationsXml.isActiviteRepasOuvertePourRegime(ailleurs),
      DemandeModificationsXml.isOneModuleRentreeInUpdate(ailleurs),
    ]).toEqual([false, false, false]);
  });

  // The two results are the meal rule, then whether at least one change is open. The meal rule
  // needs both meal switches sent as booleans, so a boarder with lunch on and dinner absent gets
  // false. Half-board follows the lunch switch alone, a boarder needs either meal, and an unknown
  // regime gets false here although isDispoForRegime lets it through. The regime and activity
  // switches count without the meal rule.
  it.each([
    ['half-board, lunch on', { restaurationMidi: true, restaurationSoir: false }, DEMI_PENSION, true, true],
    [
      'half-board, dinner only',
      { restaurationMidi: false, restaurationSoir: true },
      DEMI_PENSION,
      false,
      false,
    ],
    ['boarder, lunch on', { restaurationMidi: true, restaurationSoir: false }, INTERNE, true, true],
    ['boarder, dinner on', { restaurationMidi: false, restaurationSoir: true }, INTERNE, true, true],
    ['boarder, lunch on and dinner not sent', { restaurationMidi: true }, INTERNE, false, false],
    ['other regime, both meals', { restaurationMidi: true, restaurationSoir: true }, EXTERNE, false, false],
    ['unknown regime, both meals', { restaurationMidi: true, restaurationSoir: true }, INCONNU, false, false],
    ['no meal switch, regime on', { regime: true }, EXTERNE, false, true],
    ['no meal switch, activities on', { activite: true }, INTERNE, false, true],
    ['every switch off', {}, INTERNE, false, false],
  ])('%s: meals open %s, one change open %s', (_, activation, idRegime, repas, rentree) => {
    const situation = eleve(activation, idRegime);
    expect([
      DemandeModificationsXml.isActiviteRepasOuvertePourRegime(situation),
      DemandeModificationsXml.isOneModuleRentreeInUpdate(situation),
    ]).toEqual([repas, rentree]);
  });

  it('reads the day of the first activity of that code', () => {
    const activites = [
      new ActiviteEleve({ code: 'MIDI', jour1: true, jour4: true }),
      new ActiviteEleve({ code: 'MIDI', jour2: true }),
    ];
    // Day 2 is false although the second MIDI entry has it: only the first activity with the code
    // is consulted, and entries are not merged. `as const` keeps the days as literals, which the
    // day parameter's type needs.
    expect(
      ([1, 2, 4] as const).map((jour) =>
        DemandeModificationsXml.isActiviteEleve({ code: 'MIDI' }, jour, activites),
      ),
    ).toEqual([true, false, true]);
    // No activity has this code, so the missing result falls back to false.
    expect(DemandeModificationsXml.isActiviteEleve({ code: 'SOIR' }, 1, activites)).toBe(false);
  });
});
