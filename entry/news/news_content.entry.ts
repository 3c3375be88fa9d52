// The news article page.
import { pageSite } from '../shared/site';
import { newsArticlePage } from './newsArticle';

const page = newsArticlePage(pageSite());
globalThis.method = page.method;
$(() => page.start());
