import { PieceJointe } from '../../core/models/attachment';
import { rawRecord } from '../../core/records/record.helpers';

/** The attached file that an accepted upload stands for: its name and size, overlaid with the answer's `data`. */
export function uploadedFile(fileName: string, size: number, data: unknown): PieceJointe {
  return new PieceJointe({ libelle: fileName, taille: size, ...rawRecord(data), url: '' });
}

/** A limit in bytes, as the size messages give it: in megabytes, rounded to the nearest whole number. */
export function megabytes(bytes: number): number {
  return Math.round(bytes / 1024 / 1024);
}
