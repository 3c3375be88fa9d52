// The blockchain branch of the SSC page: which pages read the blockchain-draw API, their routes
// and the block link of a draw. No DOM.

/** Lotteries drawn from blockchain data, by code, with their chain code. */
const CHAINS: ReadonlyArray<readonly [code: number, chain: 'ether' | 'tron']> = [[1001, 'ether'], [1002, 'tron']];

/** The page is on the blockchain branch only when its code is the number 1001 or 1002 (the text "1001" is not). */
export const isChainCode = (code: unknown): boolean => CHAINS.some((c) => c[0] === code);

/** The chain code the API wants: "ether" for 1001, "tron" otherwise. */
export const chainCodeOf = (code: unknown): 'ether' | 'tron' => (code === 1001 ? 'ether' : 'tron');

export const CHAIN_PATHS = {
  history: 'ssc/analysis/list',
  digitCounts: 'ssc/analysis/numberCountHistory',
  ballCounts: 'ssc/analysis/dsdxHistory',
  longDragon: 'ssc/analysis/longDragonAlert',
} as const;

/** A route of the blockchain-draw API on its base, with the query as URI-encoded pairs in their order. */
export function chainUrl(base: string, path: string, query: ReadonlyArray<readonly [string, unknown]>): string {
  const pairs = query.map((q) => encodeURIComponent(q[0]) + '=' + encodeURIComponent(q[1] == null ? '' : String(q[1])));
  return base + path + (pairs.length ? '?' + pairs.join('&') : '');
}

export interface ExplorerBases {
  ether: string;
  tron: string;
}

const WEB_BASE = /^https?:\/\/[^\s"'<>]+$/i;

/**
 * The block page of a draw on its chain's explorer: "block/<height>" on the ether explorer,
 * "#/block/<height>" on the tron one. Only a height of digits on a web base makes a link.
 */
export function blockLink(code: unknown, blockHeight: unknown, bases: ExplorerBases): string | null {
  const height = typeof blockHeight === 'number' ? (Number.isSafeInteger(blockHeight) && blockHeight >= 0 ? String(blockHeight) : '') : String(blockHeight ?? '');
  if (!/^\d+$/.test(height)) return null;
  const chain = chainCodeOf(code);
  const base = bases[chain];
  if (!WEB_BASE.test(base)) return null;
  const slash = base.endsWith('/') ? base : base + '/';
  return slash + (chain === 'ether' ? 'block/' : '#/block/') + encodeURIComponent(height);
}
