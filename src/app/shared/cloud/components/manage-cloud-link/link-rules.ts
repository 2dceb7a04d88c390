/** A web address: optional lower-case web scheme, a name with a point and at least two more characters. */
export const URL_RULE =
  /^(?:https?:\/\/)?[A-Za-z0-9_.-]+\.[A-Za-z0-9_.-][A-Za-z0-9_\-.~:/?#[\]!$&'()*+,;=@]+$/;

const REFUSED_IN_LINK_NAME = /[:*?<>/\\|]/;

/** What the link editor's form holds. */
export interface LinkFields {
  libelle: string;
  url: string;
  description: string;
}

/** What is wrong with each field: missing, or not of the expected form. */
export interface LinkErrors {
  libelle?: 'required' | 'pattern';
  url?: 'required' | 'pattern';
}

export function linkErrors({ libelle, url }: LinkFields): LinkErrors {
  return {
    libelle: libelle === '' ? 'required' : REFUSED_IN_LINK_NAME.test(libelle) ? 'pattern' : undefined,
    url: url === '' ? 'required' : URL_RULE.test(url) ? undefined : 'pattern',
  };
}
