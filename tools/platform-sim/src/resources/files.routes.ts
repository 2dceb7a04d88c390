import { bodyOf } from '../sim-request';
import type { SimRoute } from '../sim-types';

interface StoredFile {
  id: string;
  libelle: string;
  mimeType: string;
  idLogins: number[];
}

/** A cloud file copied into a homework entry or a lesson log session: the attached file made there. */
export const filesRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'televersementFromCloud',
    verbe: 'post',
    handle: (request, { fixtures }) => {
      const mode = request.query.get('mode');
      const body = bodyOf(request);
      const id = String(body['id'] ?? '');
      if (!mode || !id) {
        return { code: 400, message: 'Le mode ou le fichier du cloud manque.' };
      }
      const files = fixtures.get<StoredFile[]>('fichiers');
      const source = files.find((file) => file.id === id);
      if (!source || !source.idLogins.includes(request.session?.idLogin ?? -1)) {
        return { code: 404, message: "Le fichier demandé n'existe pas." };
      }
      const copy = { ...source, id: `TV-${files.length + 1}`, type: 'PIECE_JOINTE' };
      files.push(copy);
      return {
        data: {
          id: copy.id,
          type: copy.type,
          libelle: copy.libelle,
          idContexte: body['idContexte'],
          unc: `\\9999999X\\${mode}\\${copy.libelle}`,
        },
      };
    },
  },
];
