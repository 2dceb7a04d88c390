import { assignFieldsOrDefaults, assignOptional, recordField } from '../../../core/records/record.helpers';

/**
 * The individual settings of an account, saved on the platform under their field name
 * (`ParametreIndividuelKeys`). Most are kept only to be sent back as they came.
 */
export class ParametresIndividuels {
  /** Canteen badge as a QR code instead of a barcode. */
  declare isQrcode: boolean;
  declare positionMenuUtilisateur?: unknown;
  declare lsuPoilDansLaMainBorne1?: unknown;
  declare lsuPoilDansLaMainBorne2?: unknown;
  declare lsuPoilDansLaMainBorne3?: unknown;
  declare modeCalculLSU?: unknown;
  declare accessibiliteVisuelle: boolean;
  declare zoomPage: boolean;
  /** Security notice after each login. */
  declare checkAuthentificationSecure: boolean;
  declare typeSaisieNotesDefaut: string;
  declare typeViewCDTDefaut: string;
  declare nbJoursMaxRenduDevoirCDT: number;
  declare blocActuAccueil: boolean;
  declare blocPMAccueil: boolean;
  /** The account may switch on app-based two-factor codes. */
  declare is2FATOTPActivable: boolean;
  declare is2FATOTPActif: boolean;
  declare conversionVideosAutoCDT: boolean;

  constructor(raw: unknown = { isQrcode: false }) {
    assignFieldsOrDefaults(this, raw, {
      isQrcode: false,
      accessibiliteVisuelle: false,
      zoomPage: false,
      checkAuthentificationSecure: false,
      typeSaisieNotesDefaut: 'multi',
      typeViewCDTDefaut: 'list',
      blocActuAccueil: true,
      blocPMAccueil: true,
      is2FATOTPActivable: false,
      is2FATOTPActif: false,
      conversionVideosAutoCDT: true,
    });
    const joursRendu = recordField(raw, 'nbJoursMaxRenduDevoirCDT');
    this.nbJoursMaxRenduDevoirCDT = joursRendu === undefined ? 0 : Number(joursRendu);
    assignOptional(this, raw, [
      'positionMenuUtilisateur',
      'lsuPoilDansLaMainBorne1',
      'lsuPoilDansLaMainBorne2',
      'lsuPoilDansLaMainBorne3',
      'modeCalculLSU',
    ]);
  }
}
