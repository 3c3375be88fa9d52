// The expert detail page: the expert's current recommendation, the statistics of the newest 100
// plans and one line per plan with the drawn numbers and the verdict; pull to refresh, the
// statistics toggle and the back link to the list with its state. Reply text goes in as text.
import { drawRequestTimeout } from '../../lib/config/record';
import { html } from '../tools/markup';
import { queryObject } from './query';
import { backHref, detailSource, detailView, pullMove, type DetailLine } from './rules';

/**
 * Loads one expert's detail by the parameters in the page address and renders it, with a pull-down
 * gesture that loads it again. Installing puts the methods on the global object and starts
 * initPage once the document is ready. From there listData fetches the raw reply and
 * createHtmlList draws what detailView makes of it. The gesture handlers share one pull state and
 * call listData with the parameters kept from the start.
 */
const g = globalThis;

export const LOADING = '努力加载中...';
export const FAILED = '网络出错,请重新刷新页面';
export const SLIDE_BACK_AFTER_MS = 1000;
export const SLIDE_BACK = 'transform 0.5s';

const area = () => $('.detailList');
const endNote = () => $('.bottomNote');

function lineMarkup(l: DetailLine): string {
  const drawn = l.awaiting
    ? html`<span class="blue">进行中</span>`
    : html`${l.drawnIssue}期 <span class="drawnCode">${l.drawnCode}</span>`;
  // An empty verdict class gets its own markup, so the span carries no trailing blank class.
  const verdict = l.verdict.cls ? html`<span class="verdict ${l.verdict.cls}">${l.verdict.text}</span>` : html`<span class="verdict">${l.verdict.text}</span>`;
  return html`<div class="detailLine">
  <div class="period">${l.period}</div>
  <div class="drawn">${l.issueOfPlan}${drawn}</div>
  <div class="recommend">预测号码:<span${l.awaiting ? html` class="blue"` : ''}>${l.recommend}</span></div>
  ${verdict}
</div>`.text;
}

export function createExpertDetailPage() {
  let urlParams: Record<string, string> = {};
  /** pull state: at the top when the touch began, its start, and whether a release asks again */
  const pull = { top: false, start: 0, armed: false };

  const container = () => document.getElementById('refreshContainer');

  // Runs after success and failure alike, so a pulled container doesn't stay displaced. With a
  // reply at 0 ms the slide starts at 1000 ms and ends near 1500 ms. The container is looked up
  // when the timer fires and may be absent.
  function slideBack(): void {
    setTimeout(() => {
      const el = container();
      if (!el) return;
      el.style.transition = SLIDE_BACK;
      el.style.transform = 'translateY(0)';
    }, SLIDE_BACK_AFTER_MS);
  }

  const method = {
    // Meant to run once per page: a second call would bind the click and touch handlers again. The
    // parameters are stored first because a later pull reuses them.
    initPage(): void {
      urlParams = queryObject(location.search);
      g.urlParams = urlParams;
      method.listData(urlParams);
      method.bindPageEvent();
    },
    // The chain source gets only `userId`, sent as `id`; the other source gets the parameters
    // unchanged. The old lines are removed before the request, so a failed reload shows the error
    // note and no earlier list.
    listData(params: Record<string, string>): void {
      const chain = detailSource(params) === 'chain';
      const url = chain ? String(g.config.urlblockchain || '') + 'ssc/recommend/expert/list' : String(g.config.publicUrl || '') + 'expertsRecommend/detail.do';
      endNote().hide();
      area().empty().append($('<div class="listNote">').text(LOADING));
      $.ajax({
        url, type: 'GET', data: chain ? { id: params.userId } : params, dataType: 'text', timeout: drawRequestTimeout(),
        success: (reply: unknown) => {
          method.createHtmlList(reply);
          endNote().show();
          slideBack();
        },
        error: () => {
          area().empty().append($('<div class="listNote">').text(FAILED));
          slideBack();
        },
      });
    },
    // An unusable reply empties the lines but leaves the title and head fields as they were. The
    // keys of `view.head` serve as element ids, so they must match the page's markup.
    createHtmlList(reply: unknown): void {
      const view = detailView(reply);
      if (!view) {
        area().empty();
        return;
      }
      $('.listTitle').text(view.title);
      for (const id of Object.keys(view.head)) $('#' + id).text(view.head[id]);
      area().html(view.lines.map(lineMarkup).join(''));
    },
    bindPageEvent(): void {
      $('.backCon').on('click', (e) => {
        e.preventDefault();
        location.href = backHref(location.search);
      });
      $('#zipBtn').on('click', function (this: HTMLElement) {
        $(this).toggleClass('upArr');
        $('#zipContent').toggle($(this).hasClass('upArr'));
      });
      const el = container();
      if (!el) return;
      el.addEventListener('touchstart', (e: TouchEvent) => {
        const t = e.touches[0];
        pull.top = (document.documentElement.scrollTop || document.body.scrollTop || 0) === 0;
        // pageY and clientY differ once the document is scrolled, so such a touch doesn't start a
        // pull.
        if (!t || !pull.top || t.pageY !== t.clientY) return;
        pull.start = t.pageY;
        // Drops the 0.5 s transition left by slideBack, which would make the container lag behind
        // the finger.
        el.style.transition = 'none';
      });
      el.addEventListener('touchmove', (e: TouchEvent) => {
        const t = e.touches[0];
        if (!t || !pull.top || window.scrollY !== 0) return;
        // Distance from the start of the touch: from 100 to 180 gives 80, and the container moves
        // 80px when the step says to follow.
        const step = pullMove(t.pageY - pull.start);
        if (step.text !== null) $('.refreshText').text(step.text);
        if (step.follow) el.style.transform = 'translateY(' + (t.pageY - pull.start) + 'px)';
        pull.armed = true;
      });
      el.addEventListener('touchend', (e: TouchEvent) => {
        const t = e.changedTouches[0];
        // Reads `changedTouches` because a lifted finger is no longer in `touches`. A release at
        // or above the starting point asks for nothing.
        if (!t || !pull.top || !pull.armed || t.pageY - pull.start <= 0) return;
        // Disarmed before loading, so another request needs a new move.
        pull.armed = false;
        $('.refreshText').text('更新中...');
        method.listData(urlParams);
      });
    },
  };

  // A getter, since initPage replaces the object; a plain property would keep the empty one from
  // creation.
  return { method, urlParams: () => urlParams };
}

export type ExpertDetailPage = ReturnType<typeof createExpertDetailPage>;

export function installExpertDetailPage(page: ExpertDetailPage): void {
  g.method = page.method;
  $(() => page.method.initPage());
}
