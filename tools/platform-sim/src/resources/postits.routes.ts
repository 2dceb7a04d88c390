import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { sessionAccount } from './demo-logins';

type PostIt = Record<string, unknown>;

interface AccueilFixture {
  timelines: Record<string, { postits: PostIt[] }>;
}

interface EspacesFixture {
  espaces: { id: number; membres: { type: string; id: number }[] }[];
}

const DATE_PASSEE: SimAnswer = { code: 512, message: 'Date passée' };

/**
 * The post-its of one key ("<type>/<id>"), kept in memory: an account's are those of its home
 * timeline, so that a write shows on its home page; a workspace's come from the post-its fixture.
 */
function postitsOf(context: SimContext, key: string): PostIt[] {
  const timeline = context.fixtures.get<AccueilFixture>('accueil').timelines[key];
  if (timeline) {
    return timeline.postits;
  }
  const lists = context.fixtures.get<Record<string, PostIt[]>>('postits');
  lists[key] ??= [];
  return lists[key];
}

/** The list that holds a post-it, and where. */
function holding(context: SimContext, id: number): { list: PostIt[]; index: number } | undefined {
  const lists = [
    ...Object.values(context.fixtures.get<AccueilFixture>('accueil').timelines).map(
      (timeline) => timeline.postits,
    ),
    ...Object.values(context.fixtures.get<Record<string, PostIt[]>>('postits')),
  ];
  for (const list of lists) {
    const index = list.findIndex((postit) => postit['id'] === id);
    if (index >= 0) {
      return { list, index };
    }
  }
  return undefined;
}

function account(request: SimRequest, context: SimContext) {
  return request.session ? sessionAccount(context.fixtures, request.session)?.account : undefined;
}

function staff(request: SimRequest, context: SimContext): boolean {
  return ['P', 'A'].includes(account(request, context)?.typeCompte ?? '');
}

/** A write of one post-it by its id, for teachers and staff. */
function staffWrite(write: (request: SimRequest, found: { list: PostIt[]; index: number }) => SimAnswer) {
  return (request: SimRequest, context: SimContext): SimAnswer => {
    if (!staff(request, context)) {
      return FORBIDDEN;
    }
    const found = holding(context, Number(request.params['idPostit']));
    return found ? write(request, found) : NOT_FOUND;
  };
}

/** An account reads its own post-its and those of the workspaces it belongs to; staff read every list. */
function mayRead(request: SimRequest, context: SimContext): boolean {
  const found = account(request, context);
  const type = request.params['type'];
  const id = Number(request.params['id']);
  if (!found) {
    return false;
  }
  if (staff(request, context) || (found.typeCompte === type && found.id === id)) {
    return true;
  }
  return (
    type === 'W' &&
    context.fixtures
      .get<EspacesFixture>('espaces-travail')
      .espaces.some(
        (espace) =>
          espace.id === id &&
          espace.membres.some((membre) => membre.type === found.typeCompte && membre.id === found.id),
      )
  );
}

/** A day the app sends "yyyyMMdd", kept "yyyy-MM-dd" as the lists give it; other forms stay. */
function stored(day: unknown): string {
  const text = String(day ?? '');
  return /^\d{8}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}` : text;
}

function today(): string {
  const date = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

let nextId = 5000;

/**
 * The post-its of an account or a workspace: the list, and the writes of teachers and staff (create,
 * change, order, delete), an end date in the past refused with 512.
 */
export const postitsRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: ':type/:id/postits',
    verbe: 'get',
    handle(request, context): SimAnswer {
      return mayRead(request, context)
        ? { data: postitsOf(context, `${request.params['type']}/${request.params['id']}`) }
        : FORBIDDEN;
    },
  },
  {
    form: 'classic',
    path: ':type/:id/postits',
    verbe: 'post',
    handle(request, context): SimAnswer {
      if (!staff(request, context) || !mayRead(request, context)) {
        return FORBIDDEN;
      }
      const sent = (bodyOf(request)['postit'] ?? {}) as PostIt;
      const dateFin = stored(sent['dateFin']);
      if (dateFin !== '' && dateFin < today()) {
        return DATE_PASSEE;
      }
      const author = account(request, context)!;
      const postit = {
        ...sent,
        id: nextId++,
        dateDebut: stored(sent['dateDebut']) || today(),
        dateFin,
        dateCreation: today().split('-').reverse().join('/'),
        auteur: {
          civilite: author['civilite'] ?? '',
          prenom: author['prenom'] ?? '',
          nom: author['nom'] ?? '',
          particule: '',
          type: author.typeCompte,
          id: author.id,
        },
      };
      postitsOf(context, `${request.params['type']}/${request.params['id']}`).unshift(postit);
      return { data: { id: postit.id } };
    },
  },
  {
    form: 'classic',
    path: 'postits/:idPostit',
    verbe: 'put',
    handle: staffWrite((request, found): SimAnswer => {
      const body = bodyOf(request);
      const sent = (body['postit'] ?? {}) as PostIt;
      const postit = found.list[found.index];
      if (body['action'] === 'updateordre') {
        postit['ordre'] = sent['ordre'];
        return { data: true };
      }
      const dateFin = stored(sent['dateFin'] ?? postit['dateFin']);
      if (dateFin !== '' && dateFin < today()) {
        return DATE_PASSEE;
      }
      Object.assign(postit, {
        type: sent['type'] ?? postit['type'],
        contenu: sent['contenu'] ?? postit['contenu'],
        dateDebut: stored(sent['dateDebut'] ?? postit['dateDebut']),
        dateFin,
      });
      return {
        data: {
          dateDebut: postit['dateDebut'],
          dateFin: postit['dateFin'],
          dateCreation: postit['dateCreation'],
          cible: postit['cible'] ?? sent['cible'] ?? [],
        },
      };
    }),
  },
  {
    form: 'classic',
    path: 'postits/:idPostit',
    verbe: 'delete',
    handle: staffWrite((_request, found): SimAnswer => {
      found.list.splice(found.index, 1);
      return { data: true };
    }),
  },
];
