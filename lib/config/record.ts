// The configuration record `config`: data-provider bases and routing switches, site-server
// origin keys, timing and paging constants and run-time flags. Built afresh on every page load.
import { nativeShell } from '../native/shell';
import { setting } from '../settings';
import type { SiteOperations } from './site';
import type { MemberOperations } from './member';

export interface ConfigValues {
  apiKey: string;
  publicUrl: string;
  bjPk10PublicUrl: string;
  jisuscPublicUrl: string;
  bjPk10UseSameOriginProxy: boolean;
  bjPk10ProxyPath: string;
  cqSscPublicUrl: string;
  cqSscUseSameOriginProxy: boolean;
  cqSscForceAllDirectDravo: boolean;
  cqSscProxyPath: string;
  jsK3PublicUrl: string;
  jsK3UseSameOriginProxy: boolean;
  jsK3ProxyPath: string;
  jsK3JiangsuForceAllDirectDravo: boolean;
  jsK3SgForceAllDirectDravo: boolean;
  jsK3SgForceAllDirectVelto: boolean;
  jsK3JisuForceAllDirectVelto: boolean;
  jsK3SgMainDirectDravo: boolean;
  gd11x5PublicUrl: string;
  gd11x5UseSameOriginProxy: boolean;
  gd11x5ForceAllDirectDravo: boolean;
  gd11x5ProxyPath: string;
  sg11x5PublicUrl: string;
  sg11x5MainDirectDravo: boolean;
  sg11x5ForceAllDirectDravo: boolean;
  sgKlsfPublicUrl: string;
  gdKlsfPublicUrl: string;
  gdKlsfUseSameOriginProxy: boolean;
  gdKlsfProxyPath: string;
  macauSixPublicUrl: string;
  hkSixPublicUrl: string;
  urlblockchain: string;
  dravoDailyDragonUrl: string;

  zolappAppMode: boolean;
  mainApiOrigin: string;
  defaultMainApiOrigin: string;
  siteBannerProxyPath: string;
  zolappServerUrl?: string;
  zolappUpdateUrl?: string;

  kaiCountTimes: number;
  rollStartBeforeDraw: number;
  rollPollIntervalMs: number;
  /** time limit of every current-draw request (heads, home rows, menu rows); one that runs out has failed */
  drawRequestTimeoutMs: number;
  periods: number;
  showrows: number;
  klsfrows: number;
  klsfrows_thre: number;
  offLine: string;
  xyncHeadHeight: number;
  ifScalse: number;
  ifFirstLoad: boolean;
  ifdebug: boolean;
}

/** Operations that other modules add to the record (request hooks, site-server addresses, member pages). */
export interface ConfigOperations extends SiteOperations, MemberOperations {
  appIsShell(): boolean;
  needsApiKey(url: unknown): boolean;
  withApiKey(url: unknown): string;
}

export type Config = ConfigValues & ConfigOperations & Record<string, unknown>;

/** Without a scheme: "//host/path/" (the direct base of lottery 10084 is written so). */
function schemeless(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:(?=\/\/)/i, '');
}

export function configDefaults(): ConfigValues {
  const velto = setting('veltoBase');
  const dravo = setting('dravoBase');
  return {
    apiKey: setting('dravoApiKey'),
    publicUrl: velto,
    bjPk10PublicUrl: dravo,
    jisuscPublicUrl: velto,
    bjPk10UseSameOriginProxy: false,
    bjPk10ProxyPath: '',
    cqSscPublicUrl: dravo,
    cqSscUseSameOriginProxy: false,
    cqSscForceAllDirectDravo: false,
    cqSscProxyPath: '',
    jsK3PublicUrl: dravo,
    jsK3UseSameOriginProxy: false,
    jsK3ProxyPath: '',
    jsK3JiangsuForceAllDirectDravo: true,
    jsK3SgForceAllDirectDravo: false,
    jsK3SgForceAllDirectVelto: true,
    jsK3JisuForceAllDirectVelto: true,
    jsK3SgMainDirectDravo: false,
    gd11x5PublicUrl: dravo,
    gd11x5UseSameOriginProxy: false,
    gd11x5ForceAllDirectDravo: true,
    gd11x5ProxyPath: '',
    sg11x5PublicUrl: schemeless(velto),
    sg11x5MainDirectDravo: false,
    sg11x5ForceAllDirectDravo: false,
    sgKlsfPublicUrl: dravo,
    gdKlsfPublicUrl: dravo,
    gdKlsfUseSameOriginProxy: false,
    gdKlsfProxyPath: '',
    macauSixPublicUrl: dravo,
    hkSixPublicUrl: dravo,
    urlblockchain: setting('blockchainBase'),
    dravoDailyDragonUrl: dravo + 'dailyDragon/queryDailyDragonList.do?',

    zolappAppMode: true,
    mainApiOrigin: '',
    defaultMainApiOrigin: '',
    siteBannerProxyPath: '',

    kaiCountTimes: 5000,
    rollStartBeforeDraw: 5,
    rollPollIntervalMs: 1000,
    drawRequestTimeoutMs: 10000,
    periods: 30,
    showrows: 60,
    klsfrows: 15,
    klsfrows_thre: 40,
    offLine: '10065,10066,10056',
    xyncHeadHeight: 0,
    ifScalse: 0.782,
    ifFirstLoad: true,
    ifdebug: false,
  };
}

/** Replaces the staging bases when `env` is "stagingEnv"; any other value changes nothing. */
export function applyEnv(record: ConfigValues, envName: string): void {
  if (envName !== 'stagingEnv') return;
  record.publicUrl = setting('veltoStagingBase');
  record.urlblockchain = setting('blockchainStagingBase');
}

export function appIsShell(this: ConfigValues | void): boolean {
  const record = (this ?? globalThis.config) as ConfigValues | undefined;
  return (!!record && record.zolappAppMode === true) || nativeShell() !== null;
}

/** `rollStartBeforeDraw` as its readers take it: 0 or less counts as 5 seconds. */
export function rollStartSeconds(record: { rollStartBeforeDraw?: unknown } | null | undefined): number {
  const v = Number(record ? record.rollStartBeforeDraw : NaN);
  return v > 0 ? v : 5;
}

/** `rollPollIntervalMs` as its readers take it: 0 or less counts as 1000 ms. */
export function rollPollMs(record: { rollPollIntervalMs?: unknown } | null | undefined): number {
  const v = Number(record ? record.rollPollIntervalMs : NaN);
  return v > 0 ? v : 1000;
}

/** `drawRequestTimeoutMs` of the record (the page's `config` by default): 0 or less counts as 10000 ms. */
export function drawRequestTimeout(record: { drawRequestTimeoutMs?: unknown } | null | undefined = (globalThis as { config?: object }).config): number {
  const v = Number(record ? record.drawRequestTimeoutMs : NaN);
  return v > 0 ? v : 10000;
}
