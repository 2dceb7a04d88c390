import { cloudFile, type StoredFile } from '../file-transfers';
import { bodyOf } from '../sim-request';
import type { SimRoute } from '../sim-types';
import { joindreASeance } from './journal-de-classe.routes';

/**
 * A cloud file copied into a homework entry or a lesson log session: the attached file made there.
 * The source is a demo document or a file of a cloud the session may read; a copy into a lesson
 * log session joins it as an upload from the phone does.
 */
export const filesRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'televersementFromCloud',
    verbe: 'post',
    handle: (request, context) => {
      const mode = request.query.get('mode');
      const body = bodyOf(request);
      const id = String(body['id'] ?? '');
      if (!mode || !id) {
        return { code: 400, message: 'Le mode ou le fichier du cloud manque.' };
      }
      const session = request.session!;
      const files = context.fixtures.get<StoredFile[]>('fichiers');
      const source = files.find((file) => file.id === id) ?? cloudFile(context, session, id);
      if (!source || !source.idLogins.includes(session.idLogin)) {
        return { code: 404, message: "Le fichier demandé n'existe pas." };
      }
      const copy: StoredFile = { ...source, id: `TV-${files.length + 1}`, type: 'PIECE_JOINTE' };
      files.push(copy);
      const unc = `\\9999999X\\${mode}\\${copy.libelle}`;
      if (mode === 'CAHIER_JOURNAL') {
        return joindreASeance(context, session.idLogin, { record: body, stored: copy, unc });
      }
      return {
        data: { id: copy.id, type: copy.type, libelle: copy.libelle, idContexte: body['idContexte'], unc },
      };
    },
  },
];
