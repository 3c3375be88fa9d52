// Unit tests run in jsdom with jQuery on the page, as every page of the app has it.
import jQuery from 'jquery';

const g = globalThis as any;
g.$ = g.jQuery = jQuery;
