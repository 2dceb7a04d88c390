/*
 * Exercises the record builders of the enrolment file and the calculation of one payment, using
 * two shared fixtures: a track's settings and a payment history. A table first feeds awkward input
 * to each builder and only requires that nothing throws. The later tests then pin down results:
 * the amount chosen for a payment, the rest after what was already paid, and the defaults that
 * replace absent or malformed values. The tests only read the fixtures, so they can run in any
 * order.
 */
import { PieceJointe } from '../../models/attachment';
import { badInputCases } from '../testing/bad-record-inputs';
import { DocumentEtablissement, PaiementInscription, SignataireDossier } from './documents.records';
import {
  ActiviteInscription,
  CommentaireFamille,
  FiliereBase,
  InformationComplementaire,
  MotifSortie,
  OptionInformation,
  OptionInterne,
  Payeur,
  Quotient,
  QuotientsParType,
  SignataireManquant,
} from './inscription-eleve.records';
import {
  ActiviteFiliere,
  MontantsParRegime,
  MontantsRegime,
  NbEnfantsACharge,
  OuvertureInscription,
  ParamsJourEcheance,
  QuotientEtablissement,
  RegimeScolaireInscription,
} from './parametrages.records';
import { ReglementInscription } from './reglement-inscription';

/** A track whose first payment costs 300 on enrolment and 250 on re-enrolment by default, 180 for regime 2. */
const FILIERE = {
  montantsReg1ParRegime: new MontantsParRegime({ inscription: { 2: 180, 3: null }, reinscription: { 2: 0 } }),
  montantsReg1ParDefautInscription: 300,
  montantsReg1ParDefautReinscription: 250,
  reglement1Libelle: 'Acompte',
  isReglement1Actif: true,
  montantsReg2ParDefautInscription: 45.5,
};
/**
 * For pupil 7 and payment 1, only the first two entries count: 40 + 30.55 = 70.55. The 100 of
 * pupil 8 and the 50 of type INSREG2 are there to show up in a wrong sum if the filter on pupil or
 * type is lost.
 */
const HISTORIQUE = [
  new PaiementInscription({ type: 'INSREG1', idEleve: 7, montant: 40 }),
  new PaiementInscription({ type: 'INSREG1', idEleve: 7, montant: 30.55 }),
  new PaiementInscription({ type: 'INSREG1', idEleve: 8, montant: 100 }),
  new PaiementInscription({ type: 'INSREG2', idEleve: 7, montant: 50 }),
];

describe('enrolment-file records', () => {
  it.each(
    badInputCases({
      InformationComplementaire: (raw) => new InformationComplementaire(raw),
      OptionInformation: (raw) => new OptionInformation(raw),
      OptionInterne: (raw) => new OptionInterne(raw),
      Payeur: (raw) => new Payeur(raw),
      ActiviteInscription: (raw) => new ActiviteInscription(raw),
      CommentaireFamille: (raw) => new CommentaireFamille(raw),
      FiliereBase: (raw) => new FiliereBase(raw),
      MotifSortie: (raw) => new MotifSortie(raw),
      Quotient: (raw) => new Quotient(raw),
      QuotientsParType: (raw) => new QuotientsParType(raw),
      ReglementInscription: (raw) => new ReglementInscription(raw),
      // Here the raw value stands in for the track's settings, while the pupil and the history
      // stay valid, so the calculation itself has to cope with malformed settings.
      ReglementCalcule: (raw) =>
        ReglementInscription.calculer(1, raw, { id: 7, regimeScolaire: 2 }, HISTORIQUE),
      SignataireManquant: (raw) => new SignataireManquant(raw),
      ActiviteFiliere: (raw) => new ActiviteFiliere(raw),
      MontantsParRegime: (raw) => new MontantsParRegime(raw),
      MontantsRegime: (raw) => new MontantsRegime(raw),
      QuotientEtablissement: (raw) => new QuotientEtablissement(raw),
      NbEnfantsACharge: (raw) => new NbEnfantsACharge(raw),
      OuvertureInscription: (raw) => new OuvertureInscription(raw),
      ParamsJourEcheance: (raw) => new ParamsJourEcheance(raw),
      RegimeScolaireInscription: (raw) => new RegimeScolaireInscription(raw),
      DocumentEtablissement: (raw) => new DocumentEtablissement(raw),
      PaiementInscription: (raw) => new PaiementInscription(raw),
      SignataireDossier: (raw) => new SignataireDossier(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    // The call is wrapped in a function so that an exception reaches the matcher instead of
    // aborting the test before the expectation.
    expect(() => build(input)).not.toThrow();
  });

  // Each row expects the amount, the sum already paid, the rest, the label and the active flag.
  // For regime 2 on enrolment: 180 from the table, minus 70.55, leaves 109.45. An amount of 0 is a
  // real price and must not fall back to the default, whereas null does. The rest may go below
  // zero: 45.5 - 50 gives -4.5.
  it.each([
    [
      'regime 0 on enrolment takes the default',
      1,
      { id: 7, regimeScolaire: 0 },
      [300, 70.55, 229.45, 'Acompte', true],
    ],
    [
      'regime 0 on re-enrolment takes the re-enrolment default',
      1,
      { id: 7, regimeScolaire: 0, reinscription: true },
      [250, 70.55, 179.45, 'Acompte', true],
    ],
    [
      'a regime with an amount takes it',
      1,
      { id: 7, regimeScolaire: 2 },
      [180, 70.55, 109.45, 'Acompte', true],
    ],
    [
      'an amount of 0 counts',
      1,
      { id: 7, regimeScolaire: 2, reinscription: true },
      [0, 70.55, -70.55, 'Acompte', true],
    ],
    [
      'a regime whose amount is null takes the default',
      1,
      { id: 7, regimeScolaire: 3 },
      [300, 70.55, 229.45, 'Acompte', true],
    ],
    [
      'regime 0 on the second payment, without its table',
      2,
      { id: 7, regimeScolaire: 0 },
      [45.5, 50, -4.5, '', false],
    ],
    ['a payment the track does not set', 3, { id: 7 }, [0, 0, 0, '', false]],
  ] as const)('computes a payment: %s', (_, numero, eleve, [montant, dejaPaye, aPayer, libelle, actif]) => {
    expect(ReglementInscription.calculer(numero, FILIERE, eleve, HISTORIQUE)).toEqual({
      montant,
      dejaPaye,
      aPayer,
      libelle,
      actif,
    });
  });

  it('rounds the rest to pay to the cent, halves upward', () => {
    // 1 - 0.125 is 0.875, and binary floating point holds these values exactly, so this is a true
    // tie between 0.87 and 0.88 rather than a representation error.
    const historique = [new PaiementInscription({ type: 'INSREG1', idEleve: 1, montant: 0.125 })];
    expect(
      ReglementInscription.calculer(1, { montantsReg1ParDefautInscription: 1 }, { id: 1 }, historique).aPayer,
    ).toBe(0.88);
  });

  it('builds a quotient map under the raw keys, none from an empty answer', () => {
    const quotients = new QuotientsParType({ QF: { code: 'A', type: 2 } });

    expect(quotients['QF']).toBeInstanceOf(Quotient);
    expect(Object.keys(new QuotientsParType({}))).toEqual([]);
    // The side that was not sent must come out as an empty object, since undefined would not equal
    // it here.
    expect(new MontantsParRegime({ inscription: { 1: 120 } })).toEqual({
      inscription: { 1: 120 },
      reinscription: {},
    });
  });

  it('builds a document to sign as an attached file, from its own defaults when nothing is sent', () => {
    const document = new DocumentEtablissement({ id: 12, code: 'REGL', libelle: 'Règlement.pdf', ordre: 2 });

    expect(document).toBeInstanceOf(PieceJointe);
    expect(document).toMatchObject({ id: 12, code: 'REGL', libelle: 'Règlement.pdf', ordre: 2 });
    // The default id is the text '0', not the number 0, and the matcher tells them apart.
    expect(new DocumentEtablissement()).toMatchObject({
      id: '0',
      code: '',
      uid: '',
      libelle: '',
      aide: '',
      url: '',
      ordre: 0,
    });
  });

  it('builds the questions with their options and empty lists when none are sent', () => {
    const question = new InformationComplementaire({ id: 3, options: [{ id: 1, valeur: 'oui' }] });

    expect(question.options[0]).toBeInstanceOf(OptionInformation);
    // A text where a list is expected gives an empty list, so callers can iterate without
    // checking.
    expect(new QuotientEtablissement({ quotients: 'aucun' }).quotients).toEqual([]);
    expect(new ParamsJourEcheance({ jours: [5, 10] }).jours).toEqual([5, 10]);
  });
});
