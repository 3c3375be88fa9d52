// Request hooks of the page's HTTP client (jQuery): the second provider's API key and the
// cache-buster on its current-draw (and, while a draw is awaited, history) requests.
import { hostOfSetting, setting } from '../settings';

export interface ProviderHosts {
  /** primary data API host: never gets the key */
  velto: string;
  /** second data API host: key and cache-buster */
  dravo: string;
  /** second provider's API host under its own domain: key only */
  dravoApi: string;
  /** second provider's IP endpoint on port 8828: key and cache-buster */
  dravoIp: string;
  /** a further data-API domain of the second provider: key only */
  dravoMirror: string;
}

// The settings are fixed at build time and only the page's own host enters them, which stays the
// same for the page's life (a history change keeps the origin): worked out once, as every request's
// hooks ask for them and the browser's location reads are not cheap.
let known: ProviderHosts | null = null;
let originBase: string | null = null;

/** The providers' hosts, worked out once per page. */
export function providerHosts(): ProviderHosts {
  if (known) return known;
  known = Object.freeze({
    velto: hostOfSetting(setting('veltoBase')),
    dravo: hostOfSetting(setting('dravoBase')),
    dravoApi: hostOfSetting(setting('dravoApiHost')),
    dravoIp: hostOfSetting(setting('dravoIpHost')),
    dravoMirror: hostOfSetting(setting('dravoMirrorHost')),
  });
  return known;
}

/**
 * The base that relative request addresses resolve against for their host: the page's origin,
 * whose host every relative address shares whatever the page's path.
 */
function pageBase(): string {
  if (originBase !== null) return originBase;
  const loc = typeof location === 'undefined' ? undefined : location;
  originBase = loc && /^https?:/i.test(loc.href) ? loc.origin + '/' : 'http://invalid.invalid/';
  return originBase;
}

type Host = Readonly<{ host: string; hostname: string }>;

// hosts of the addresses asked about, by what comes before their query: a request's hooks ask
// about its address as each adds a query pair, and the page asks the same few servers again and again
const hostsByHead = new Map<string, Host | null>();
const HOSTS_KEPT = 64;

/**
 * The host ("name:port") and host name of an address, lower case, as the browser parses it (a
 * "\" counts as "/", a user part before "@" is no host); null when it has none.
 */
export function addressHost(url: string, base: string = pageBase()): Host | null {
  // nothing from the first "?" or "#" on can change the host
  const q = url.indexOf('?');
  const h = url.indexOf('#');
  const end = q < 0 ? h : h < 0 ? q : Math.min(q, h);
  const head = end < 0 ? url : url.slice(0, end);
  const key = base + ' ' + head;
  const known = hostsByHead.get(key);
  if (known !== undefined) return known;
  let found: Host | null = null;
  try {
    const u = new URL(head.trim(), base);
    if (u.host) found = Object.freeze({ host: u.host.toLowerCase(), hostname: u.hostname.toLowerCase() });
  } catch {
    found = null;
  }
  if (hostsByHead.size >= HOSTS_KEPT) hostsByHead.clear();
  hostsByHead.set(key, found);
  return found;
}

/** Whether a parsed host is one of the given host texts (with or without port). */
const hostIn = (h: { host: string; hostname: string } | null, hostTexts: readonly string[]): boolean =>
  !!h && hostTexts.some((t) => !!t && (h.host === t || h.hostname === t));

/** Whether the address's own host is one of the given host texts; the address is parsed once. */
const onHost = (url: string, ...hostTexts: string[]): boolean => hostIn(addressHost(url), hostTexts);

export function needsApiKey(url: unknown, hosts: ProviderHosts = providerHosts()): boolean {
  const h = addressHost(url == null ? '' : String(url));
  return !hostIn(h, [hosts.velto]) && hostIn(h, [hosts.dravo, hosts.dravoApi, hosts.dravoIp, hosts.dravoMirror]);
}

const fieldTests = new Map<string, RegExp>();

export function hasQueryField(url: string, name: string): boolean {
  let test = fieldTests.get(name);
  if (!test) fieldTests.set(name, (test = new RegExp('[?&]' + name + '=')));
  return test.test(url);
}

export function joinQuery(url: string, pair: string): string {
  return url + (url.indexOf('?') >= 0 ? '&' : '?') + pair;
}

export function withApiKey(url: unknown, apiKey: string, hosts: ProviderHosts = providerHosts()): string {
  const text = url == null ? '' : String(url);
  if (!apiKey || !needsApiKey(text, hosts) || hasQueryField(text, 'apiKey')) return text;
  return joinQuery(text, 'apiKey=' + encodeURIComponent(apiKey));
}

const CURRENT_DRAW_PATHS = [
  'CQShiCai/getBaseCQShiCai', 'JSFastThree/getBaseJSFastThree', 'lotteryJSFastThree/getBaseJSFastThree',
  'pks/getLotteryPksInfo', 'ElevenFive/getElevenFiveInfo', 'klsf/getLotteryInfo', 'LuckTwenty/getBaseLuckTewnty',
  'LuckTwenty/getPcLucky28', 'taiWanCai/getLotteryInfo', 'yundong/getLotteryYunDongInfo',
  'speedSix/findSpeedSixInfo', 'smallSix/findSmallSixInfo',
];
const HISTORY_PATHS = [
  'CQShiCai/getBaseCQShiCaiList', 'JSFastThree/getJSFastThreeList', 'lotteryJSFastThree/getJSFastThreeList',
  'pks/getPksHistoryList', 'ElevenFive/getElevenFiveList',
];

/** The texts that an address, lower-cased, holds when it names one of the paths. */
const needles = (paths: string[]) => paths.map((p) => '/' + p.toLowerCase() + '.do');
const CURRENT_DRAW_NEEDLES = needles(CURRENT_DRAW_PATHS);
const HISTORY_NEEDLES = needles(HISTORY_PATHS);

function matchesPath(url: string, found: string[]): boolean {
  const lower = url.toLowerCase();
  return found.some((n) => lower.indexOf(n) >= 0);
}

export const isCurrentDrawAddress = (url: string) => matchesPath(url, CURRENT_DRAW_NEEDLES);
export const isHistoryAddress = (url: string) => matchesPath(url, HISTORY_NEEDLES);

/**
 * The cache-buster's rewrite: "refresh=1" on the second provider's current-draw requests,
 * and on its history requests while the head awaits a draw.
 */
export function withCacheBuster(url: string, headAwaiting: () => boolean, hosts: ProviderHosts = providerHosts()): string {
  if (!onHost(url, hosts.dravo, hosts.dravoIp)) return url;
  if (/[?&]refresh=1(?:&|$)/.test(url)) return url;
  if (isCurrentDrawAddress(url) || (isHistoryAddress(url) && headAwaiting())) return joinQuery(url, 'refresh=1');
  return url;
}

type SendHook = (settings: JQuery.AjaxSettings) => void;
type HookScope = typeof globalThis & {
  __mobileDravoDrawPollCacheBustDone?: boolean;
  __zolappApiKeyPrefilterDone?: boolean;
  __zolappSendHooks?: Record<string, SendHook>;
  __zolappSendHookRunnerDone?: boolean;
};

function hasClient(): boolean {
  const jq = (globalThis as { jQuery?: JQueryStatic }).jQuery;
  return !!jq && typeof jq.ajaxPrefilter === 'function';
}

/**
 * Send-time hooks by name. jQuery has no such registry of its own, so one prefilter wraps each
 * request's effective `beforeSend`: the hooks run after every prefilter, on the final address
 * with the request's data appended, just before the request leaves.
 */
export function registerSendHook(name: string, hook: SendHook): void {
  const scope = globalThis as HookScope;
  const hooks = (scope.__zolappSendHooks = scope.__zolappSendHooks || {});
  hooks[name] = hook;
  if (scope.__zolappSendHookRunnerDone) return;
  scope.__zolappSendHookRunnerDone = true;
  jQuery.ajaxPrefilter((options) => {
    const own = options.beforeSend;
    options.beforeSend = function (this: unknown, xhr: JQuery.jqXHR, settings: JQuery.AjaxSettings) {
      const answer = own ? (own as (...a: unknown[]) => unknown).call(this, xhr, settings) : undefined;
      if (answer !== false) {
        for (const key of Object.keys(scope.__zolappSendHooks || {})) scope.__zolappSendHooks![key](settings);
      }
      return answer as false | void;
    };
  });
}

export interface HookHost {
  config(): { apiKey: string; withApiKey?: (url: unknown) => string; needsApiKey?: (url: unknown) => boolean } | undefined;
  headAwaiting(): boolean;
}

/** Installs the three hooks in their order; safe to run twice on one page. */
export function installRequestHooks(host: HookHost, timers: { setInterval: typeof setInterval; clearInterval: typeof clearInterval } = globalThis): void {
  const scope = globalThis as HookScope;
  if (hasClient() && !scope.__mobileDravoDrawPollCacheBustDone) {
    scope.__mobileDravoDrawPollCacheBustDone = true;
    jQuery.ajaxPrefilter((options) => {
      const url = options.url == null ? '' : String(options.url);
      const next = withCacheBuster(url, host.headAwaiting);
      if (next !== url) options.url = next;
    });
  }
  if (hasClient() && !scope.__zolappApiKeyPrefilterDone) {
    scope.__zolappApiKeyPrefilterDone = true;
    jQuery.ajaxPrefilter((options) => {
      const cfg = host.config();
      if (!cfg || !cfg.apiKey || typeof cfg.withApiKey !== 'function' || typeof cfg.needsApiKey !== 'function') return;
      if (cfg.needsApiKey(options.url)) options.url = cfg.withApiKey(options.url);
    });
  }
  const sendHook: SendHook = (settings) => {
    const cfg = host.config();
    if (settings.url && cfg && typeof cfg.withApiKey === 'function') settings.url = cfg.withApiKey(settings.url);
  };
  if (hasClient()) {
    registerSendHook('zolappApiKey', sendHook);
    return;
  }
  let failures = 0;
  const retry = timers.setInterval(() => {
    if (hasClient()) {
      timers.clearInterval(retry);
      registerSendHook('zolappApiKey', sendHook);
    } else if (++failures >= 101) {
      timers.clearInterval(retry);
    }
  }, 10);
}
