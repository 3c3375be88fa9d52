// Markup from data for the family pages: the toolkit's one escaping template helper.
export { Markup, classes, escapeText, html } from '../tools/markup';
