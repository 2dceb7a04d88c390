import { FormControl, FormGroup, Validators } from '@angular/forms';

/** A web address: optional lower-case web scheme, a name with a point and at least two more characters. */
export const URL_RULE =
  /^(?:https?:\/\/)?[A-Za-z0-9_.-]+\.[A-Za-z0-9_.-][A-Za-z0-9_\-.~:/?#[\]!$&'()*+,;=@]+$/;

/** A link's name holds none of : * ? < > / \ and the vertical bar. */
const LINK_NAME_RULE = /^[^:*?<>/\\|]*$/;

/** What the link editor's form holds. */
export interface LinkFields {
  libelle: string;
  url: string;
  description: string;
}

export type LinkForm = FormGroup<{
  libelle: FormControl<string>;
  url: FormControl<string>;
  description: FormControl<string>;
}>;

/** The link editor's form: a required name and a required web address, each of its form, and a description. */
export function buildLinkForm(fields: LinkFields): LinkForm {
  return new FormGroup({
    libelle: new FormControl(fields.libelle, {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(LINK_NAME_RULE)],
    }),
    url: new FormControl(fields.url, {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(URL_RULE)],
    }),
    description: new FormControl(fields.description, { nonNullable: true }),
  });
}
