import type { SimAnswer, SimRequest } from './sim-types';

/** The request body as an object of loose members; anything else reads as an empty object. */
export function bodyOf(request: SimRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function header(request: SimRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export const FORBIDDEN: SimAnswer = {
  code: 403,
  status: 403,
  message: "Vous n'avez pas les droits suffisants pour cette action",
};

export const NOT_FOUND: SimAnswer = {
  code: 404,
  status: 404,
  message: "La ressource demandée n'existe pas.",
};

/** What the platform answers to a login locked out after too many wrong second-factor answers. */
export const TOO_MANY_ATTEMPTS: SimAnswer = {
  code: 403,
  status: 403,
  message: 'Trop de tentatives incorrectes, réessayez dans quelques minutes.',
};
