import { MenuBlockType } from '../codes/account-types.codes';
import {
  TypePersonneCentreFormationLabels,
  TypePersonneCentreFormationShortLabels,
  TypePersonneIcons,
  TypePersonneLabels,
  TypeUserWords,
} from '../codes/type-labels.codes';
import { TypeUserPaths } from '../codes/type-paths.codes';

/** HTML 4 names of the characters that the API expects named; the rest of the escaped set is numeric. */
const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  '©': '&copy;',
  '®': '&reg;',
  À: '&Agrave;',
  Á: '&Aacute;',
  Â: '&Acirc;',
  Ã: '&Atilde;',
  Ä: '&Auml;',
  Å: '&Aring;',
  Æ: '&AElig;',
  Ç: '&Ccedil;',
  È: '&Egrave;',
  É: '&Eacute;',
  Ê: '&Ecirc;',
  Ë: '&Euml;',
  Ì: '&Igrave;',
  Í: '&Iacute;',
  Î: '&Icirc;',
  Ï: '&Iuml;',
  Ð: '&ETH;',
  Ñ: '&Ntilde;',
  Õ: '&Otilde;',
  Ö: '&Ouml;',
  Ø: '&Oslash;',
  Ù: '&Ugrave;',
  Ú: '&Uacute;',
};

/** The typographic characters of Windows-1252, numbered by their byte rather than their code point. */
const WINDOWS_1252_BYTES: Readonly<Record<string, number>> = {
  '€': 0x80,
  '‚': 0x82,
  ƒ: 0x83,
  '„': 0x84,
  '…': 0x85,
  '†': 0x86,
  '‡': 0x87,
  ˆ: 0x88,
  '‰': 0x89,
  Š: 0x8a,
  '‹': 0x8b,
  Œ: 0x8c,
  Ž: 0x8e,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '˜': 0x98,
  '™': 0x99,
  š: 0x9a,
  '›': 0x9b,
  œ: 0x9c,
  ž: 0x9e,
  Ÿ: 0x9f,
};

/** "$", "%", "@", Latin-1 above the no-break space, and the Windows-1252 typographic characters. */
const ESCAPED_CHARACTERS = new RegExp(`[$%@\\u00A1-\\u00FF${Object.keys(WINDOWS_1252_BYTES).join('')}]`, 'g');

/** The characters that HTML reads as markup, with the references that show them as text. */
const HTML_TEXT_REFERENCES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text operations shared by the whole app. */
export class StringUtils {
  static readonly EMAIL_REGEXP =
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}])|(([a-z\d-]+\.)+[a-z]{2,}))$/i;

  static readonly HREF_REGEXP = /^(https?:\/\/)?[\w.-]+\.[\w.-][\w\-.~:/?#[\]@!$&'()*+,;=]+$/;

  /** A value present and not "" (nor another false value); with trim, a text that is not only blanks. */
  static isNotEmptyString(value: unknown, trim = false): boolean {
    return trim ? typeof value === 'string' && value.trim() !== '' : !!value;
  }

  static capitalizeFirstLetter(text: string | null | undefined): string {
    return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
  }

  /** "CAHIER_DE_TEXTES" gives "cahierdetextes". */
  static moduleToCSS(code: string): string {
    return code.replaceAll('_', '').toLowerCase();
  }

  /** The API path word of an account or entity type ("E" gives "Eleves"); a type without one comes back as is. */
  static translateTypeUser(type: string, capitalise = true): string {
    const word = TypeUserPaths[type];
    if (word === undefined) {
      return type;
    }
    return capitalise ? StringUtils.capitalizeFirstLetter(word) : word;
  }

  /** The word of a type inside sentences; the responsible word wins over the apprentice word. */
  static translateTypeUserToLibelle(
    type: string,
    capitalise = true,
    apprenant = false,
    responsable = false,
  ): string {
    let word = TypeUserWords[type];
    if (word === undefined) {
      return type;
    }
    if (responsable) {
      word = TypeUserWords['ER'] ?? word;
    } else if (apprenant) {
      word = TypeUserWords['EA'] ?? word;
    }
    return capitalise ? StringUtils.capitalizeFirstLetter(word) : word;
  }

  static getIconTypePersonne(type = '', withFallbackUser = true): string {
    return TypePersonneIcons[type] ?? (withFallbackUser ? 'user' : 'person');
  }

  /** The icon name of each account's own menu block type. */
  static iconsParProfil(withFallbackUser = true): Record<string, string> {
    const profils = [
      MenuBlockType.P,
      MenuBlockType.E,
      MenuBlockType.A,
      MenuBlockType['1'],
      MenuBlockType['2'],
      MenuBlockType.T,
    ];
    return Object.fromEntries(
      profils.map((profil) => [profil, StringUtils.getIconTypePersonne(profil, withFallbackUser)]),
    );
  }

  static getTypePersonne(type = ''): string {
    return TypePersonneLabels[type] ?? '';
  }

  static getTypePersonneCentreFormation(type = ''): string {
    return TypePersonneCentreFormationLabels[type] ?? '';
  }

  static getShortTypePersonneCentreFormation(type = ''): string {
    return TypePersonneCentreFormationShortLabels[type] ?? '';
  }

  /** Canonical decomposition without its combining marks, in lower case: "Élève" gives "eleve"; "œ" stays. */
  static replaceDiacritics(text: string): string {
    return text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  }

  /** A slug for comparisons: "Élève de 3ème B" gives "eleve-de-3eme-b". */
  static getNormalizeString(text: string): string {
    return StringUtils.replaceDiacritics(text)
      .replace(/[^A-Za-z0-9_]+/g, '-')
      .replace(/^-|-$/g, '');
  }

  /** Accented and typographic characters, "$", "%" and "@" as HTML character references; "&", "<", ">" stay. */
  static escapeHTMLEncode(text: string): string {
    return text.replace(
      ESCAPED_CHARACTERS,
      (char) => NAMED_REFERENCES[char] ?? `&#${WINDOWS_1252_BYTES[char] ?? char.charCodeAt(0)};`,
    );
  }

  /** Text made safe to join HTML: "&", "<", ">", '"' and "'" become character references, so the text shows as written. */
  static escapeHtml(text: string): string {
    return text.replace(/[&<>"']/g, (char) => HTML_TEXT_REFERENCES[char]);
  }

  /** The text as a literal regular-expression pattern: every sign with a meaning in a pattern escaped. */
  static escapeRegExp(text: string): string {
    return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  }

  /** True unless the value converts to not-a-number: "", " " and null are numeric, "12,5" is not. */
  static isNumeric(value: unknown): boolean {
    return !Number.isNaN(Number(value));
  }

  /** Two decimals and a point: 12.5 gives "12.50". */
  static financial(value: unknown): string {
    return Number(value).toFixed(2);
  }

  static isValidEmail(text: string | null | undefined, allowEmpty = false): boolean {
    if (allowEmpty && !text) {
      return true;
    }
    return !!text && StringUtils.EMAIL_REGEXP.test(text);
  }
}
