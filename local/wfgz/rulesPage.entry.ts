// The short rules pages' script (html/wanfaguize/<name>).
import { showRulesPageName } from './rulesPage';

showRulesPageName();
