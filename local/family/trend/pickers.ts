// The condition tables of a trend's pickers: the display options (遗漏 and 拆线 chosen at first)
// and the latest periods.
import { nameValueTable, valueIdTable } from '../picker/conditions';

export const MARK_OPTIONS = nameValueTable([['遗漏', 'yilo'], ['拆线', 'caix'], ['遗漏分层', 'fancong'], ['分割线', 'fgx']]);
export const PERIOD_OPTIONS = valueIdTable([['近30期', '30'], ['近60期', '60'], ['近90期', '90']]);
/** the condition tables as the pages' pickers read them */
export const TREND_CONDITIONS = { condition_wzzs: MARK_OPTIONS, condition_wz_qs: PERIOD_OPTIONS };
/** 遗漏 and 拆线 are chosen when the page loads */
export const FIRST_MARKS: readonly string[] = ['yilo', 'caix'];
