// The rules index (html/wfgz_index/index): the lottery sheet, and the one rules block shown.

export const CHOSEN_COLOUR = '#e67800';
export const OTHER_COLOUR = '#333';

export function funshowcaikind(): void {
  $('#showczbox').css({ height: '100%', top: 0 });
  $('body').css('overflow', 'hidden');
}

export function cancelcaikind(): void {
  $('#showczbox').css({ height: 0, top: '100%' });
  $('body').css('overflow', '');
}

/** Shows the block whose id is the item's class; an item matching no block changes only the button. */
export function chooseRules(item: HTMLElement): void {
  $(item).css('color', CHOSEN_COLOUR).siblings().css('color', OTHER_COLOUR);
  $('#choseCaiName').text(item.getAttribute('value') || '');
  const id = item.getAttribute('class') || '';
  $('.guize_detail').children('div').each((_, block) => {
    if (!id || block.id !== id || !$(block).hasClass('displaynone')) return;
    block.className = '';
    $(block).addClass('displayblock').siblings('div').removeClass('displayblock').addClass('displaynone');
  });
  cancelcaikind();
}

/** Binds the choice to the sheet's items, once however often the sheet opens. */
export function funactiveCZ(): void {
  $('#caikindBox li').off('click.wfgz').on('click.wfgz', function (this: HTMLElement) {
    chooseRules(this);
  });
}

export function bindRulesIndex(): void {
  $('#choseCaiName').on('click', () => {
    funshowcaikind();
    funactiveCZ();
  });
  $('#qsCancel').on('click', () => cancelcaikind());
  $('#cakClass').on('touchstart', () => tools.openAllCz(true));
  $('#cZList .backbtn').on('touchstart', () => tools.openAllCz(false));
}

export function installRulesIndex(): void {
  const g = globalThis;
  g.funshowcaikind = funshowcaikind;
  g.cancelcaikind = cancelcaikind;
  g.funactiveCZ = funactiveCZ;
  $(bindRulesIndex);
}
