// Table rows of the long-dragon reminder as escaped markup: reply text goes in as text, a row's
// class only from known codes, its code in `data-code` for the filter and "查看".
import { html, type Markup } from '../tools/markup';
import { SHEET_CODES } from './sheet';
import { CHAIN_CODES, LOTTERY_DIRECTORIES, isChainRowShown, isLotChecked, isOffLine, type ChainDragonRow, type DragonRow } from './rules';

const KNOWN_CODES: Record<string, true> = {};
for (const c of SHEET_CODES.concat(Object.keys(LOTTERY_DIRECTORIES))) KNOWN_CODES[c] = true;

/** The row's class: the code's text when it is a code the page knows, else none. */
export const rowClass = (code: unknown) => (KNOWN_CODES[String(code)] === true ? String(code) : '');

function rowMarkup(code: unknown, row: { lotteryName?: unknown; location?: unknown; currentDragon?: unknown }, shown: boolean): Markup {
  const cls = rowClass(code);
  return html`<tr${cls ? html` class="${cls}"` : ''} data-code="${code}"${shown ? '' : html` style="display:none"`}><td>${row.lotteryName}</td><td>${row.location}</td><td>${row.currentDragon}</td><td><a class="lookDragon" href="javascript:;">查看</a></td></tr>`;
}

/** The merged rows, off-line lotteries left out, hidden where the filter says so. */
export function dragonRowsMarkup(rows: readonly DragonRow[], filter: readonly unknown[], offLine: unknown): string {
  return rows
    .filter((r) => r && !isOffLine(r.lotCode, offLine))
    .map((r) => rowMarkup(r.lotCode, r, isLotChecked(r.lotCode, filter)).text)
    .join('');
}

/** The blockchain rows, by chain code ("ether" 1001, "tron" 1002); other chains are left out. */
export function chainRowsMarkup(rows: readonly ChainDragonRow[], filter: readonly unknown[], offLine: unknown): string {
  return rows
    .filter((r) => r && !isOffLine(r.chainCode, offLine) && Object.prototype.hasOwnProperty.call(CHAIN_CODES, String(r.chainCode)))
    .map((r) => {
      const code = CHAIN_CODES[String(r.chainCode)];
      return rowMarkup(code, r, isChainRowShown(code, filter)).text;
    })
    .join('');
}
