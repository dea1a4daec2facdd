import { Article } from '../details/article.model';

export const article: Article = { title: '' };
