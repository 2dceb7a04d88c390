const MIB = 1024 * 1024;

/**
 * The largest file an upload of each mode may carry, in bytes. A mode sent by several screens, or
 * whose limit changes with the account, takes the largest of its limits.
 */
const UPLOAD_LIMITS: Readonly<Record<string, number>> = {
  AUTORISATIONS_SORTIE: 5 * MIB,
  // 500 MiB for an account with a cloud, 10 MiB without.
  CAHIER_JOURNAL: 500 * MIB,
  CARNET_CORRESPONDANCE_ELEVE: 100 * MIB,
  CARNET_NOTES: 10 * MIB,
  CC: 100 * MIB,
  // A teacher's homework files, 5 GiB unless the module's quota is smaller; a pupil's handed-in
  // work and the class life's boards, 2000 MiB.
  CDT: 5 * 1024 * MIB,
  DOCUMENTS: 100 * MIB,
  MESSAGERIE: 100 * MIB,
  QCM: 5 * MIB,
  VIE_SCOLAIRE: 100 * MIB,
  VISITE_STAGE: 5 * MIB,
};

/** The only file types an upload of these modes may carry; the other modes take any type. */
const UPLOAD_TYPES: Readonly<Record<string, readonly string[]>> = {
  VISITE_STAGE: ['application/pdf'],
};

/** The limit of a mode that names none of its own. */
export const DEFAULT_UPLOAD_MAX_BYTES = 5 * MIB;

/** The largest file any upload may carry. */
export const UPLOAD_CEILING_BYTES = Math.max(...Object.values(UPLOAD_LIMITS));

/** Room in an upload's body for its fields other than the file: the record and the mode. */
const FORM_FIELDS_ROOM = 64 * 1024;

/** The largest body an upload may have, whatever its mode. */
export const UPLOAD_BODY_CEILING_BYTES = UPLOAD_CEILING_BYTES + FORM_FIELDS_ROOM;

/**
 * The largest file an upload of this mode may carry. A file put into a cloud is bounded by the
 * ceiling alone; the room left in that cloud is not counted here.
 */
export function uploadLimitOf(mode: string): number {
  if (mode === 'CLOUD') {
    return UPLOAD_CEILING_BYTES;
  }
  return Object.hasOwn(UPLOAD_LIMITS, mode) ? UPLOAD_LIMITS[mode] : DEFAULT_UPLOAD_MAX_BYTES;
}

/** Whether an upload of this mode may carry a file of this type. */
export function uploadTypeAllowed(mode: string, mimeType: string): boolean {
  return !Object.hasOwn(UPLOAD_TYPES, mode) || UPLOAD_TYPES[mode].includes(mimeType);
}
