// The two-sided recommendation page's script (html/smtj_index/index).
import { createTwoSidedPage, installTwoSidedPage } from './page';

installTwoSidedPage(createTwoSidedPage());
