/*
 * Checks the path from a stored record to the form and back to what a save sends, then the field
 * rules of the company part. The sending cases share one helper that fills a form from the same
 * record, lets the case change it and builds the record to send from its raw values. They pin down
 * which fields each part carries and how empty values and the observation are written.
 */
import { CHAMPS_ENTREPRISE, CHAMPS_HEURES, PreconventionEntity } from '../../models/preconvention';
import {
  FormPart,
  FormParts,
  preconventionEnvoyee,
  preconventionForm,
  valeursDuRecord,
} from './preconvention.form';

/**
 * Leaves out the SIRET and the afternoon hours on purpose: the cases expecting null depend on
 * those gaps. The session and pupil in its id, 4 and 101, are the same as those the helper passes.
 */
const RECORD: Partial<PreconventionEntity> = {
  idSessionStageIdEleve: '4¤101',
  isValide: false,
  raisonSociale: 'Garage de Kourou',
  cp: '97310',
  ville: 'Kourou',
  idSecteurActivite: 4,
  stageDateDebut: '2027-03-15',
  stageDateFin: '2027-03-19',
  stageHeureDebutAMJour1: '08:30',
  stageHeureFinAMJour1: '12:00',
  stageObservation: 'w4ljb2xlIGTDqXTDqQ==',
};

const envoi = (
  part?: FormPart,
  changes: (form: ReturnType<typeof preconventionForm>) => void = () => undefined,
) => {
  // Built anew on each call, so one case's changes cannot leak into another.
  const form = preconventionForm(valeursDuRecord(RECORD));
  changes(form);
  return preconventionEnvoyee({
    valeurs: form.getRawValue() as never,
    part,
    idSessionStage: 4,
    idEleve: 101,
  });
};

describe('the pre-agreement sent by a save', () => {
  it.each<[string, FormPart | undefined, readonly string[], readonly string[]]>([
    [
      '"Coordonnées": the company fields',
      FormParts.entreprise,
      CHAMPS_ENTREPRISE,
      ['stageDateDebut', ...CHAMPS_HEURES],
    ],
    [
      '"Descriptif": the days, the 28 hours and the observation',
      FormParts.stage,
      ['stageDateDebut', 'stageDateFin', 'stageObservation', ...CHAMPS_HEURES],
      CHAMPS_ENTREPRISE,
    ],
    ['the validation: both', undefined, [...CHAMPS_ENTREPRISE, ...CHAMPS_HEURES, 'stageObservation'], []],
  ])('%s, with the ids and isValide', (_case, part, sent, absent) => {
    const record = envoi(part);
    // These four go with every save, whichever part is sent; other keys of the record are ignored
    // by this match.
    expect(record).toMatchObject({
      idSessionStageIdEleve: '4¤101',
      idSessionStage: 4,
      idEleve: 101,
      isValide: false,
    });
    // Presence of the key is what counts, not its value: an hour the record lacks is sent as null
    // and still passes.
    sent.forEach((champ) => expect(record).toHaveProperty(champ));
    // A save of one part must not carry the other's fields, not even as null.
    absent.forEach((champ) => expect(record).not.toHaveProperty(champ));
  });

  it.each<[string, (form: ReturnType<typeof preconventionForm>) => void, string, unknown]>([
    ['a field the record gave nothing for is null', () => undefined, 'siret', null],
    ['an hour the record gave nothing for is null', () => undefined, 'stageHeureDebutPMJour3', null],
    ['a stored value as it is', () => undefined, 'ville', 'Kourou'],
    [
      'the empty sector is ""',
      (form) => form.get(['entreprise', 'idSecteurActivite'])?.setValue(''),
      'idSecteurActivite',
      '',
    ],
    ['a decoded observation encoded again', () => undefined, 'stageObservation', 'w4ljb2xlIGTDqXTDqQ=='],
    [
      'an observation of blanks is ""',
      (form) => form.get(['stage', 'stageObservation'])?.setValue('  \n '),
      'stageObservation',
      '',
    ],
    [
      'an observation in Base64 of the whole text, blanks included',
      (form) => form.get(['stage', 'stageObservation'])?.setValue(' à voir '),
      'stageObservation',
      'IMOgIHZvaXIg',
    ],
    [
      'a record not stored yet has the id ""',
      (form) => form.get('idSessionStageIdEleve')?.setValue(null),
      'idSessionStageIdEleve',
      '',
    ],
  ])('%s', (_case, changes, champ, expected) => {
    // No part is given, so the record holds both and a row may name a field of either.
    expect(envoi(undefined, changes)[champ]).toEqual(expected);
  });

  it('reads the observation decoded into its control, a blank stored one as ""', () => {
    // The same text is expected encoded again in the sending cases, so reading and sending must
    // stay inverse to each other.
    expect(valeursDuRecord(RECORD).stage['stageObservation']).toBe('École dété');
    expect(valeursDuRecord({ stageObservation: '  ' }).stage['stageObservation']).toBe('');
  });
});

describe('the rules of "Coordonnées"', () => {
  it.each<[string, string, unknown, boolean]>([
    ['a SIRET of 14 digits', 'siret', '41234567800012', true],
    ['a SIRET of 13 digits', 'siret', '4123456780001', false],
    ['a SIRET with a letter', 'siret', '4123456780001A', false],
    ['an empty SIRET', 'siret', '', true],
    ['a postcode of four digits', 'cp', '9731', false],
    ['an empty place postcode', 'stageLieuCp', '', true],
    ['a tutor e-mail without a domain', 'tuteurEmail', 'sylvie@', false],
    ['a web site of 51 characters', 'siteInternet', 'x'.repeat(51), false],
    ['a company name of 71 characters', 'raisonSociale', 'x'.repeat(71), false],
  ])('%s', (_case, champ, value, valid) => {
    const form = preconventionForm(valeursDuRecord(RECORD));
    // The new value replaces the record's and the control is validated at once, so its validity
    // can be read on the next line. Each field is judged alone, whatever the rest of the form
    // holds.
    form.get(['entreprise', champ])?.setValue(value);
    expect(form.get(['entreprise', champ])?.valid).toBe(valid);
  });
});
