import { Entreprise } from '../../../core/records/stages/stages.records';

/** The embed address of a company's place: the configured page with the company only inside `q`; none without a page. */
export function adresseCarte(
  page: string | null,
  entreprise: Pick<Entreprise, 'libelle' | 'ville' | 'adresse1'>,
): URL | undefined {
  if (!page) {
    return undefined;
  }
  let adresse: URL;
  try {
    adresse = new URL(page);
  } catch {
    return undefined;
  }
  if (adresse.protocol !== 'https:' && adresse.protocol !== 'http:') {
    return undefined;
  }
  adresse.search = new URLSearchParams({
    q: [entreprise.libelle, entreprise.ville, entreprise.adresse1].join(','),
    z: '12',
    t: 'k',
    f: 'q',
    hl: 'fr',
    output: 'embed',
  }).toString();
  adresse.hash = '';
  return adresse;
}
