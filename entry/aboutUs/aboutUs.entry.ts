// The about-type pages: about us, business cooperation, disclaimer.
import { pageSite } from '../shared/site';
import { aboutPage } from './aboutPage';

const page = aboutPage(pageSite());
globalThis.method = page.method;
$(() => page.start());
