/*
 * Turns a preconvention record into form values, builds the reactive form from them, and turns
 * form values back into the flat record a save sends. On the way in, valeursAffichees fills
 * defaults and writes dates and hours as text, valeursDuRecord nests the hours by half-day, and
 * preconventionForm attaches the rules. On the way out, preconventionEnvoyee flattens the pairs
 * again. remplirEnvoye writes stored values over the controls that still hold what was sent.
 */
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { DateUtils } from '../../../core/utils/date.utils';
import { StringUtils } from '../../../core/utils/string.utils';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import {
  CHAMPS_ENTREPRISE,
  ChampEntreprise,
  JOURS_PRECONVENTION,
  PreconventionEntity,
  SemaineTypeJour,
  SessionStagePreconv,
  champHeure,
} from '../../models/preconvention';
import { PreconventionMapper } from '../../preconvention/preconvention.mapper';
import {
  PAIRE,
  datesStageValidator,
  heuresStageValidator,
  paireAM,
  pairePM,
} from './preconvention.validators';

/** The two parts of the form, each a group and a value of the segment control. */
export const FormParts = { entreprise: 'entreprise', stage: 'stage' } as const;
export type FormPart = (typeof FormParts)[keyof typeof FormParts];

/**
 * An empty value passes a pattern validator, so the email fields, none of which adds `required`,
 * may stay blank.
 */
const email = Validators.pattern(StringUtils.EMAIL_REGEXP);
const requis = (longueur: number) => [Validators.required, Validators.maxLength(longueur)];

/** The rules of the company part's controls. */
const REGLES_ENTREPRISE: Partial<Record<ChampEntreprise, ValidatorFn[]>> = {
  raisonSociale: requis(70),
  siret: [Validators.pattern(/^\d{14}$/)],
  codeAPE: [Validators.maxLength(5)],
  adresse1: requis(80),
  cp: [...requis(5), Validators.pattern(/^\d{5}$/)],
  ville: [Validators.required],
  telephone: [Validators.required],
  email: [Validators.maxLength(100), email],
  siteInternet: [Validators.maxLength(50)],
  representantNom: requis(60),
  representantPrenom: requis(60),
  representantEmail: [Validators.maxLength(100), email],
  representantFonction: [Validators.maxLength(60)],
  stageLieuLibelle: [Validators.maxLength(100)],
  stageLieuAdresse1: [Validators.maxLength(80)],
  stageLieuCp: [Validators.maxLength(5), Validators.pattern(/^\d{5}$/)],
  stageLieuEmail: [Validators.maxLength(100), email],
  tuteurNom: requis(60),
  tuteurPrenom: requis(60),
  tuteurEmail: [Validators.maxLength(100), email],
  tuteurFonction: [Validators.maxLength(60)],
};

type Controles = Record<string, AbstractControl>;
export type PreconventionForm = FormGroup<{
  idSessionStageIdEleve: FormControl<unknown>;
  isValide: FormControl<unknown>;
  entreprise: FormGroup<Controles>;
  stage: FormGroup<Controles>;
}>;

/** What the controls show of a record: texts as stored, the observation decoded, "" for none of it. */
export function valeursDuRecord(record: Partial<PreconventionEntity>) {
  // `??` keeps a stored empty text as "" here, whereas the dates and hours below use `||`, which
  // turns "" into null.
  const entreprise = Object.fromEntries(CHAMPS_ENTREPRISE.map((champ) => [champ, record[champ] ?? null]));
  const stage: Record<string, unknown> = {
    stageDateDebut: record.stageDateDebut || null,
    stageDateFin: record.stageDateFin || null,
    stageObservation: record.stageObservation?.trim() ? Base64Pipe.base64decode(record.stageObservation) : '',
  };
  for (const jour of JOURS_PRECONVENTION) {
    for (const [paire, demi] of [
      [paireAM(jour), 'AM'],
      [pairePM(jour), 'PM'],
    ] as const) {
      // The flat hour fields are grouped by half-day: the start of day 1's morning, read under
      // champHeure(1, 'AM', 'Debut'), lands in stage.stageHeureAMJour1.stageHeureDebut.
      stage[paire] = {
        [PAIRE.debut]: record[champHeure(jour, demi, 'Debut')] || null,
        [PAIRE.fin]: record[champHeure(jour, demi, 'Fin')] || null,
      };
    }
  }
  return {
    idSessionStageIdEleve: record.idSessionStageIdEleve ?? null,
    isValide: record.isValide ?? null,
    entreprise,
    stage,
  };
}
export type ValeursPreconvention = ReturnType<typeof valeursDuRecord>;

/**
 * The values of the form for a record of that session: its dates and hours filled from the
 * session and its standard week where the record has none, then written as the controls hold them.
 */
export function valeursAffichees({
  record,
  session,
  semaine,
}: {
  record: Partial<PreconventionEntity> | undefined;
  session: SessionStagePreconv;
  semaine: readonly SemaineTypeJour[];
}): ValeursPreconvention {
  const complet = PreconventionMapper.preconventionFromEntity(
    PreconventionMapper.fillPreconventionDatesAndHorairesDefaultValues(record, session, semaine),
  );
  // The text versions are spread after `complet`, otherwise its own values would win. An hour that
  // is not a Date becomes "", which valeursDuRecord then turns into null.
  return valeursDuRecord({
    ...complet,
    stageDateDebut: DateUtils.dateToString(complet.stageDateDebut) ?? '',
    stageDateFin: DateUtils.dateToString(complet.stageDateFin) ?? '',
    ...Object.fromEntries(
      Object.entries(complet)
        .filter(([champ]) => champ.startsWith('stageHeure'))
        .map(([champ, heure]) => [champ, heure instanceof Date ? DateUtils.convertHoursToString(heure) : '']),
    ),
  } as Partial<PreconventionEntity>);
}

/**
 * A company field without an entry in REGLES_ENTREPRISE passes undefined here, and the default
 * parameter turns that into an empty rule list.
 */
const controle = (value: unknown, validators: ValidatorFn[] = []) =>
  new FormControl<unknown>(value, validators);

/** The form of a record, with the rules of both parts. */
export function preconventionForm(valeurs: ValeursPreconvention): PreconventionForm {
  const entreprise = new FormGroup<Controles>(
    Object.fromEntries(
      CHAMPS_ENTREPRISE.map((champ) => [
        champ,
        controle(valeurs.entreprise[champ], REGLES_ENTREPRISE[champ]),
      ]),
    ),
  );
  const stageControles: Controles = {
    stageDateDebut: controle(valeurs.stage['stageDateDebut'], [Validators.required]),
    stageDateFin: controle(valeurs.stage['stageDateFin'], [Validators.required]),
    stageObservation: controle(valeurs.stage['stageObservation']),
  };
  for (const jour of JOURS_PRECONVENTION) {
    for (const paire of [paireAM(jour), pairePM(jour)]) {
      const heures = valeurs.stage[paire] as Record<string, unknown>;
      // The pair gets no validator of its own: heuresStageValidator sets its errors from the
      // parent group through setErrors, which replaces whatever a validator here had found.
      stageControles[paire] = new FormGroup({
        [PAIRE.debut]: controle(heures[PAIRE.debut]),
        [PAIRE.fin]: controle(heures[PAIRE.fin]),
      });
    }
  }
  const stage = new FormGroup<Controles>(stageControles, [datesStageValidator, heuresStageValidator]);
  return new FormGroup({
    idSessionStageIdEleve: controle(valeurs.idSessionStageIdEleve),
    isValide: controle(valeurs.isValide),
    entreprise,
    stage,
  });
}

/**
 * JSON leaves out keys whose value is undefined, while null keeps the field present. Other values,
 * "" and false included, go through unchanged.
 */
const envoye = (value: unknown) => (value === undefined ? null : value);

/** The record a save sends: the ids and `isValide`, then the fields of the part (both without one); nothing is null. */
export function preconventionEnvoyee({
  valeurs,
  part,
  idSessionStage,
  idEleve,
}: {
  valeurs: ValeursPreconvention;
  part?: FormPart;
  idSessionStage: number;
  idEleve: number;
}): Record<string, unknown> {
  // `isValide` is sent as true for a strict true alone, so the null of a record without the field
  // goes out as false. A null idSessionStageIdEleve goes out as "".
  const record: Record<string, unknown> = {
    idSessionStageIdEleve: valeurs.idSessionStageIdEleve || '',
    idSessionStage,
    idEleve,
    isValide: valeurs.isValide === true,
  };
  // Each block is skipped just for the other part's name, so a call without `part` runs both, and
  // a save of one part leaves the other's fields out of the record altogether.
  if (part !== FormParts.stage) {
    for (const champ of CHAMPS_ENTREPRISE) {
      record[champ] = envoye(valeurs.entreprise[champ]);
    }
  }
  if (part !== FormParts.entreprise) {
    record['stageDateDebut'] = envoye(valeurs.stage['stageDateDebut']);
    record['stageDateFin'] = envoye(valeurs.stage['stageDateFin']);
    for (const jour of JOURS_PRECONVENTION) {
      for (const [paire, demi] of [
        [paireAM(jour), 'AM'],
        [pairePM(jour), 'PM'],
      ] as const) {
        const heures = (valeurs.stage[paire] ?? {}) as Record<string, unknown>;
        record[champHeure(jour, demi, 'Debut')] = envoye(heures[PAIRE.debut]);
        record[champHeure(jour, demi, 'Fin')] = envoye(heures[PAIRE.fin]);
      }
    }
    // The trim serves the emptiness test alone: "   " is sent as "", while " ok " is encoded with
    // its spaces. valeursDuRecord does the matching decoding.
    const observation = valeurs.stage['stageObservation'];
    record['stageObservation'] =
      typeof observation === 'string' && observation.trim() !== ''
        ? Base64Pipe.base64encode(observation)
        : '';
  }
  return record;
}

const isGroupe = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Puts the stored values back into the controls a save sent, leaving those changed since it was
 * sent as they are now; the other controls keep what they hold.
 */
export function remplirEnvoye(
  group: AbstractControl,
  envoye: Record<string, unknown>,
  stocke: Record<string, unknown>,
): void {
  // Both records follow the nesting of the form, as valeursDuRecord builds it, because names are
  // looked up level by level; a name without a control is skipped.
  for (const [nom, valeur] of Object.entries(envoye)) {
    const control = group.get(nom);
    if (!control) {
      continue;
    }
    if (isGroupe(valeur)) {
      // When the stored side has no matching group, {} takes its place, and the controls still
      // equal to what was sent become null.
      remplirEnvoye(control, valeur, isGroupe(stocke[nom]) ? stocke[nom] : {});
    } else if (control.value === valeur) {
      // With "08:00" sent and "08:15" stored, a control still at "08:00" becomes "08:15"; one
      // retyped to "09:00" meanwhile fails the strict comparison and keeps its value.
      control.setValue(stocke[nom] ?? null);
    }
  }
}
