// A type-level test, checked by `tsc --noEmit` (npm run typecheck) and run by nothing else: a
// family's tab-module object lacks no module and no operation that its router's table calls, and
// each operation takes what the router hands it. Each `@ts-expect-error` fails the check when the
// line below it stops being an error.
import type { FamilyDescription } from './description';
import { createFamilyPage } from './page';
import type { TabModulesOf } from '../tools/tabRoutes';

type Pk10Modules = TabModulesOf<'classGetDate_pk10'>;
declare const full: Pk10Modules;
declare const rest: Omit<FamilyDescription<'classGetDate_pk10'>, 'tabModules'>;
declare const withoutLaw: Omit<Pk10Modules, 'hmgltj'>;

export const complete: Pk10Modules = full;

// @ts-expect-error the router calls hmgltj.gltjData on 号码规律统计
export const lacksModule: Pk10Modules = withoutLaw;

// @ts-expect-error the router calls wzzs.getlist on 号码走势 and 位置走势
export const lacksOperation: Pk10Modules = { ...full, wzzs: { createHtmlList: () => true } };

// @ts-expect-error the router calls lerefx.getdata with no argument
export const wantsMore: Pk10Modules = { ...full, lerefx: { getdata: (periods: number) => periods } };

export const page = () => createFamilyPage({ ...rest, tabModules: { name: 'pk10FunObj', modules: full } });

// @ts-expect-error a description for the PK10 router whose modules lack one
export const lackingPage = () => createFamilyPage({ ...rest, tabModules: { name: 'pk10FunObj', modules: withoutLaw } });

// a description typed for every router at once (built before its router's views) takes any object
declare const loose: Omit<FamilyDescription, 'tabModules'>;
export const before: FamilyDescription = { ...loose, tabModules: { name: 'sscFunObj', modules: {} } };

// the SSC router: every view of its table, with the arguments it hands them
type SscModules = TabModulesOf<'classGetDate_ssc'>;
declare const ssc: SscModules;
export const sscComplete: SscModules = ssc;

// @ts-expect-error the router calls hmlz.listData on 号码路珠
export const sscLacksOperation: SscModules = { ...ssc, hmlz: { createList: () => true } };

// the 11x5 router's table: nine modules, 今日号码统计 through jrhmtj.listData
type SyxwModules = TabModulesOf<'classGetDate_syxw'>;
declare const fullSyxw: SyxwModules;
export const syxwComplete: SyxwModules = fullSyxw;
// @ts-expect-error the router calls jrhmtj.listData on 今日号码统计
export const syxwLacksOperation: SyxwModules = { ...fullSyxw, jrhmtj: { dsdxlsHtmlList: () => true } };
