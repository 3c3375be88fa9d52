// The feedback form.
import { pageSite } from '../shared/site';
import { feedbackPage } from './feedbackForm';

/**
 * `tools` is looked up at each check, not when the page is built.
 */
const page = feedbackPage(pageSite(), (text) => tools.noChinesFont(text));
globalThis.method = page.method;
$(() => page.start());
