import { assignFields, buildList, recordField } from '../record.helpers';
import { Article } from './article';

/** A category of articles of a point of passage. */
export class CategorieArticles {
  declare id: number;
  declare libelle: string;
  declare ordre: number;
  declare articles: Article[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '', ordre: 0 });
    this.articles = buildList(recordField(raw, 'articles'), (article) => new Article(article));
  }
}
