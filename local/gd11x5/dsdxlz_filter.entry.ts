// The 单双大小路珠 road filter of the 11x5 pages, loaded after the family page script: its
// `showSxend` replaces the page's, and it builds the two pickers again once the document is ready.
import { installDsdxlzFilter } from './dsdxlz';

installDsdxlzFilter();
