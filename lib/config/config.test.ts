/*
 * Pins the static tables, the defaults of the configuration record and the functions that read or
 * overwrite it. The record tests build their own record with `configDefaults()`, because
 * `applyEnv` and `applyBootSettings` change the one they are given. The timing readers get small
 * literal objects instead, holding just the setting in question. One test goes through the
 * globals, since replacing `lotCode` can only be seen there.
 */
import { describe, expect, it } from 'vitest';
import { installConfig } from '../../test-support/config';
import { applyBootSettings } from './boot';
import { LOT_CODE_CATALOG, LOT_INFO_API, PROTO, RECOMM_TIME } from './catalogue';
import { applyEnv, configDefaults, rollPollMs, drawRequestTimeout, rollStartSeconds } from './record';

describe('catalogue and static tables', () => {
  it('holds 92 keys in declaration order, three pairs sharing a code', () => {
    const keys = Object.keys(LOT_CODE_CATALOG);
    expect(keys).toHaveLength(92);
    expect(keys.slice(0, 3)).toEqual(['pk10', 'cqssc', 'tjssc']);
    expect(keys[keys.length - 1]).toBe('gdHappy10');
    expect(LOT_CODE_CATALOG.aozxy10).toBe(10012);
    expect(LOT_CODE_CATALOG.beijingpk10).toBe('CUSTOM_PK10');
    expect(LOT_CODE_CATALOG.hanoi_quick5).toBe('HANOI_QUICK5');
    expect(LOT_CODE_CATALOG.jsyundong).toBe(LOT_CODE_CATALOG.sportjisu);
    expect(LOT_CODE_CATALOG.klyundong).toBe(LOT_CODE_CATALOG.sportkuaile);
    expect(LOT_CODE_CATALOG.sgssc).toBe(LOT_CODE_CATALOG.shishicai_sg);
    // 92 keys less one for each of the three shared pairs makes 89, so a new lottery changes both
    // counts.
    expect(new Set(Object.values(LOT_CODE_CATALOG)).size).toBe(89);
  });

  it('keeps the plan windows, Mark Six names and current-draw paths as given', () => {
    expect(Object.keys(RECOMM_TIME)).toHaveLength(61);
    expect(RECOMM_TIME.xjssc).toEqual(['10:55-15:00', '17:55:00-23:50']);
    expect(RECOMM_TIME.jisusaiche).toHaveLength(3);
    expect(RECOMM_TIME.hanoi_quick5).toEqual(['00:00-23:55']);
    // The blank first entry keeps codes and positions in step: code 12 reads "猪" and colour code 3
    // reads "blue".
    for (const list of Object.values(PROTO)) expect(list[0]).toBe('');
    expect(PROTO.Zoo[12]).toBe('猪');
    expect(PROTO.colorEng[3]).toBe('blue');
    expect(Object.keys(LOT_INFO_API)).toHaveLength(17);
    expect(LOT_INFO_API.klsf).toBe(LOT_INFO_API.cqnc);
    expect(LOT_INFO_API.smallSix).toBe(LOT_INFO_API.macauSix);
    expect(LOT_INFO_API.blockchain).toBe('ssc/analysis/list');
  });

  it('a head script replaces lotCode while lotCodeCatalog keeps the table', () => {
    installConfig();
    const g = globalThis as any;
    // Both globals start as the same object. This assignment points `lotCode` at a number and
    // leaves the table itself untouched.
    g.lotCode = g.lotCodeCatalog.aozxy10;
    expect(lotCode).toBe(10012);
    expect(lotCodeCatalog.aozxy10).toBe(10012);
  });
});

describe('configuration record', () => {
  it('ships the timing, paging and flags', () => {
    const c = configDefaults();
    expect([c.kaiCountTimes, c.rollStartBeforeDraw, c.rollPollIntervalMs, c.periods, c.showrows, c.klsfrows, c.klsfrows_thre])
      .toEqual([5000, 5, 1000, 30, 60, 15, 40]);
    expect(c.zolappAppMode).toBe(true);
    expect(c.mainApiOrigin).toBe('');
    // The key is absent rather than empty until boot settings supply an origin.
    expect('zolappServerUrl' in c).toBe(false);
    expect(c.sg11x5PublicUrl.startsWith('//')).toBe(true);
    expect(c.dravoDailyDragonUrl).toBe(c.bjPk10PublicUrl + 'dailyDragon/queryDailyDragonList.do?');
  });

  it('env other than "stagingEnv" leaves every base as it is', () => {
    const c = configDefaults();
    // A text snapshot is needed because `applyEnv` works in place; a second reference would only
    // compare the record with itself.
    const before = JSON.stringify(c);
    applyEnv(c, 'productionEnv');
    // Part of the name isn't enough to switch.
    applyEnv(c, 'staging');
    expect(JSON.stringify(c)).toBe(before);
  });

  it.each([[5, 5], [0, 5], [-2, 5], [3, 3]])('rollStartBeforeDraw %s reads as %s', (v, s) => {
    expect(rollStartSeconds({ rollStartBeforeDraw: v })).toBe(s);
  });
  it.each([[1000, 1000], [0, 1000], [-1, 1000], [250, 250]])('rollPollIntervalMs %s reads as %s', (v, ms) => {
    expect(rollPollMs({ rollPollIntervalMs: v })).toBe(ms);
  });
  // Missing, zero, negative and non-numeric values all fall back to 10000.
  it.each([[undefined, 10000], [0, 10000], [-1, 10000], ['x', 10000], [2500, 2500]])('drawRequestTimeoutMs %s reads as %s', (v, ms) => {
    expect(drawRequestTimeout({ drawRequestTimeoutMs: v })).toBe(ms);
    expect(configDefaults().drawRequestTimeoutMs).toBe(10000);
  });

  it('boot settings trim one trailing "/" and leave the origin keys alone when empty', () => {
    const c = configDefaults();
    // These two start away from their final values, so the checks below prove that the boot
    // settings reset them.
    c.cqSscUseSameOriginProxy = true;
    c.defaultMainApiOrigin = 'http://x';
    applyBootSettings(c, 'https://own.example/');
    expect(c.mainApiOrigin).toBe('https://own.example');
    expect(c.zolappServerUrl).toBe('https://own.example');
    // Had the slash stayed on the origin, this address would hold "//update".
    expect(c.zolappUpdateUrl).toBe('https://own.example/update/version.json');
    expect(c.defaultMainApiOrigin).toBe('');
    expect(c.cqSscUseSameOriginProxy).toBe(false);

    // A fresh record shows that an empty origin adds no update address.
    const empty = configDefaults();
    applyBootSettings(empty, '');
    expect(empty.mainApiOrigin).toBe('');
    expect('zolappUpdateUrl' in empty).toBe(false);
  });
});
