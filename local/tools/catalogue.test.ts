/*
 * Checks the lottery catalogue as data, then the lookup, the recommended groups and the overlay
 * that shows the list. Most tests share one catalogue built at load time from the configured codes
 * and two made-up site addresses, which is workable because the catalogue cannot be modified. The
 * page test changes a global and sets the configuration up again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { installConfig } from '../../test-support/config';
import {
  CATALOGUE_SECTIONS, buildCatalogue, buildRecommendCatalogue, catalogueFromPage, findCatalogueEntry, type LotteryCatalogue,
} from './catalogue';

// Must come before buildCatalogue, whose argument reads the global lotCodeCatalog while this
// module loads.
installConfig();
const cat: LotteryCatalogue = buildCatalogue({ codes: lotCodeCatalog, markSixSite: 'https://six.example/', speedSixSite: 'https://speed.example/' });

describe('cZ', () => {
  it('has 70 entries for 54 lotteries in five sections of the given sizes', () => {
    const sizes = CATALOGUE_SECTIONS.map((s) => cat[s.name].length);
    // The sizes add up to 70. The set of ids is smaller because a lottery may stand in several
    // sections, and ids are turned into text so that equal codes merge.
    expect(sizes).toEqual([16, 15, 6, 17, 16]);
    const codes = new Set(CATALOGUE_SECTIONS.flatMap((s) => cat[s.name].map((e) => String(e.id))));
    expect(codes.size).toBe(54);
  });

  it('takes codes from the configuration catalogue, numbers as numbers and text codes as text', () => {
    // The comparison is strict about type: 10048 as text would fail here.
    expect(cat.toRMC.slice(0, 6).map((e) => e.id)).toEqual(['CUSTOM_SSC', 'CUSTOM_PK10', 'CUSTOM_GD115', 10048, 'MACAO_2033', 10037]);
    expect(cat.toJSC[0]).toEqual({ id: 10051, name: '极速六合彩', href: 'https://speed.example/' });
  });

  it('marks only the four hot entries of the first section; the same lottery elsewhere is not hot', () => {
    const hot = CATALOGUE_SECTIONS.flatMap((s) => cat[s.name].filter((e) => e.hot).map((e) => s.name + ':' + e.id));
    expect(hot).toEqual(['toRMC:CUSTOM_SSC', 'toRMC:CUSTOM_PK10', 'toRMC:CUSTOM_GD115', 'toRMC:MACAO_2033']);
    // The third argument limits the search to the named sections, so the hot entry in toRMC is not
    // the one returned.
    expect(findCatalogueEntry(cat, 'CUSTOM_SSC', ['toQGC'])).not.toHaveProperty('hot');
  });

  it('gives one entry per section a lottery stands in, all with the same name and page', () => {
    const rows = CATALOGUE_SECTIONS.flatMap((s) => cat[s.name].filter((e) => e.id === 'CUSTOM_NMGSPK10').map((e) => s.prefix + e.id + ' ' + e.href));
    // The section prefix keeps the three keys distinct although id and page are the same.
    expect(rows).toEqual([
      'rmcCUSTOM_NMGSPK10 ../nmg_jisupk10/index.html', 'jscCUSTOM_NMGSPK10 ../nmg_jisupk10/index.html', 'qgcCUSTOM_NMGSPK10 ../nmg_jisupk10/index.html',
    ]);
  });

  it('sends Hong Kong and Macau to the Mark Six site and the speed draw to its own', () => {
    expect(findCatalogueEntry(cat, 10048)!.href).toBe('https://six.example/');
    expect(findCatalogueEntry(cat, 'MACAO_2033')!.href).toBe('https://six.example/');
    // The code is given as text while the entry holds the number 10051, so this also relies on
    // comparison by value.
    expect(findCatalogueEntry(cat, '10051')!.href).toBe('https://speed.example/');
  });

  it('is read-only', () => {
    expect(() => { (cat.toRMC as any).push({}); }).toThrow();
    // Modules run in strict mode, where writing to a read-only property throws instead of being
    // ignored. The list and its entries are tested separately because protecting an array does not
    // protect the objects in it.
    expect(() => { (cat.toRMC[0] as any).name = 'x'; }).toThrow();
  });

  it('still finds the codes on a page whose head script replaced lotCode before the toolkit', () => {
    // A single number now stands where a page may keep its code table, so the codes have to be
    // found elsewhere.
    (globalThis as any).lotCode = 10012;
    const onPage = catalogueFromPage();
    expect(findCatalogueEntry(onPage, 10012)!.name).toBe('澳洲幸运10');
    expect(onPage.toRMC[0].id).toBe('CUSTOM_SSC');
    installConfig();
  });
});

describe('findCatalogueEntry', () => {
  it.each([
    ['10037', '极速赛车'],
    [10057, '幸运飞艇'],
    ['HANOI_QUICK5', '河内5分彩'],
  ])('%j compares by value', (code, name) => {
    expect(findCatalogueEntry(cat, code)!.name).toBe(name);
  });
  it('gives nothing for a code the catalogue lacks', () => {
    expect(findCatalogueEntry(cat, 10002)).toBeUndefined();
    expect(findCatalogueEntry(cat, null)).toBeUndefined();
  });
});

describe('smtjcZ', () => {
  it('lists three groups with numeric ids and text group codes', () => {
    const r = buildRecommendCatalogue();
    expect(r.toPK10xl.map((e) => e.id)).toEqual([10058, 10057, 10037, 10035, 10012, 10079]);
    // The id is a number but groupCode is text, and the comparison tells 2 from '2'.
    expect(r.toSSCxl[5]).toEqual({ value: '台湾5分彩', id: 10064, groupCode: '2' });
    expect(r.toOtherxl).toEqual([{ value: '澳洲幸运8', id: 10011, groupCode: '3' }]);
  });
});

describe('openAllCz', () => {
  it('opens the overlay over the page and closes it again', async () => {
    const { openAllCz } = await import('./catalogue');
    document.body.innerHTML = '<div id="headdivbox">head</div><div class="bodybox"><div class="pagediv">page</div></div>'
      + '<div id="navList">nav</div><i class="whiteTip turn"></i><div id="cZList" style="display:none;height:0">list</div>';
    // With effects off, jQuery animations jump to their end state at once, so the styles can be
    // read right after each call. The flag is global and is switched back at the end.
    jQuery.fx.off = true;
    openAllCz(true);
    expect($('#cZList').css('display')).not.toBe('none');
    expect($('#headdivbox').css('display')).toBe('none');
    expect($('.pagediv').css('overflow')).toBe('hidden');
    expect($('#navList').css('display')).toBe('none');
    expect($('.whiteTip').hasClass('turn')).toBe(false);
    openAllCz(false);
    expect($('#headdivbox').css('display')).not.toBe('none');
    // Closing is checked by the height of the list, which returns to 0, and by the page regaining
    // its own scrolling.
    expect($('#cZList').css('height')).toBe('0px');
    expect($('.pagediv').css('overflow-y')).toBe('auto');
    jQuery.fx.off = false;
  });
});
