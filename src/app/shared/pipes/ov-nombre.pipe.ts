import { Pipe, PipeTransform } from '@angular/core';

/** A number written with a point or a comma, an optional minus sign first. */
const NUMERIC_TEXT = /^-?\d+(?:[.,]\d+)?$/;

const formats = new Map<number, Intl.NumberFormat>();

function formatOf(decimales: number): Intl.NumberFormat {
  let format = formats.get(decimales);
  if (!format) {
    format = new Intl.NumberFormat('fr-FR', {
      minimumFractionDigits: decimales,
      maximumFractionDigits: decimales,
    });
    formats.set(decimales, format);
  }
  return format;
}

/** The number of decimals a number's own text carries ("14.10" two, 15 none). */
function decimalesDe(texte: string): number {
  const separateur = texte.search(/[.,]/);
  return separateur < 0 ? 0 : texte.length - separateur - 1;
}

/**
 * A number as people read it in French: the decimal comma, thousands parted by a narrow no-break
 * space ("1 234,5"), with the given decimals or those the value carries ("14.10" gives "14,10").
 * A text that is no number ("abs", "disp", "EA") is shown as it stands; nothing, or a number that is
 * not finite, gives "".
 */
export function nombreFrancais(valeur: unknown, decimales?: number): string {
  if (valeur === null || valeur === undefined || (typeof valeur === 'number' && !Number.isFinite(valeur))) {
    return '';
  }
  const texte = String(valeur).trim();
  if (typeof valeur !== 'number' && !NUMERIC_TEXT.test(texte)) {
    return texte;
  }
  const nombre = typeof valeur === 'number' ? valeur : Number(texte.replace(',', '.'));
  return formatOf(decimales ?? decimalesDe(texte)).format(nombre);
}

/** `nombreFrancais` in templates: `{{ moyenne | ovNombre }}`, `{{ part | ovNombre: 1 }}`. */
@Pipe({ name: 'ovNombre' })
export class OvNombrePipe implements PipeTransform {
  transform(valeur: unknown, decimales?: number): string {
    return nombreFrancais(valeur, decimales);
  }
}
