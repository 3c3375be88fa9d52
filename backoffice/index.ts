// The content-table modules by table name.
import type { AdminFramework, ScreenController } from './framework';
import type { TableSpec } from './tableModule';
import { about, aboutTable } from './about';
import { article, articleTable } from './article';
import { bigimg, bigimgTable } from './bigimg';
import { fed, fedTable } from './fed';
import { guessing, guessingTable } from './guessing';

/**
 * Looks up a table's screen factory, and in a second map its column spec, by table name. The two
 * maps are filled by hand, so a new table needs an entry under the same key in both.
 */
export const TABLE_MODULES: Record<string, (fw: AdminFramework) => ScreenController> = { about, article, bigimg, fed, guessing };

export const TABLE_SPECS: Record<string, TableSpec> = {
  about: aboutTable, article: articleTable, bigimg: bigimgTable, fed: fedTable, guessing: guessingTable,
};
