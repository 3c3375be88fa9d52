// The panels of the K3 tabs built so far: the draw history, the number and sum road beads and the
// per-day number counts, with their day rows and help texts.
import { K3_SHAPE } from '../../../local/jsks/shape';
import { dayRow, type View } from './document';

const FACES = K3_SHAPE.numbers;

/** The views of the K3 tabs whose panels exist. */
export const K3_VIEWS: Record<string, View> = {
  kaijianghm: {
    panel: `${dayRow({ field: true, picker: true })}
<div class="listhead k3listhead"><span>时间</span><span>期数</span><span>号码</span><span></span><span>大小/单双</span><span>鱼虾蟹</span></div>
<div id="numlist" class="numlist"><span class="loadingspan">努力加载中...</span></div>`,
  },
  haomalz: {
    panel: `${dayRow({ field: true })}
<ul id="haomalzmcul" class="k3faces">${FACES.map((f, i) => `<li class="kuaisanct" data-value="hm${i}">${f}</li>`).join('')}</ul>
<div class="lz_content"></div>`,
    terms: [['X', '表示该号码在这一期没有开出'], ['√', '表示该号码在这一期开出']],
  },
  lishihm: {
    panel: `<table id="lishihm_Box" class="k3counts"><thead><tr>${['日期', '1', '2', '3', '4', '5', '6', '大', '小'].map((h) => `<th>${h}</th>`).join('')}</tr></thead><tbody></tbody></table>`,
  },
  zonghelz: {
    panel: `${dayRow({ field: true })}
<div class="lz_content"></div>`,
    terms: [
      ['小', '三个号码之和为4到10'],
      ['大', '三个号码之和为11到17；三个号码相同（豹子）时不算大也不算小'],
      ['单', '三个号码之和为单数；豹子不算单也不算双'],
      ['双', '三个号码之和为双数；豹子不算单也不算双'],
    ],
  },
};
