// The news list page.
import { pageSite } from '../shared/site';
import { newsListPage } from './newsList';

const page = newsListPage(pageSite());
globalThis.method = page.method;
$(() => page.start());
