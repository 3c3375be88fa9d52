// The rules index's page script (html/wfgz_index/index).
import { installRulesIndex } from './index';

installRulesIndex();
