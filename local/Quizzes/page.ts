// The guessing centre page: member state, the lottery wheel, the PK10 head's hooks, the guess
// dialog, the four lists with their boards, follows, records and subscriptions, the daily
// sign-in and the detail dialog. The rules live in `matrix`, `marks` and the list pager; this
// module holds the page globals and the DOM. Every text from a reply goes in as text.
import { ListPagingPlaug, configurePaging } from '../../lib/listPaging/ListPagingPlaug';
import { buildPicker } from '../family/picker/optionPicker';
import { valueIdTable } from '../family/picker/conditions';
import { pageMarker } from '../tools/head/guessing';
import { parseObj } from '../tools/reply';
import { getCookie } from '../tools/shell';
import { chosenAt, clickCell, createDataBase, hasChoice, DRAGON_POSITIONS, type Matrix } from './matrix';
import { boardRows, contentPieces, detailLines, profitMark, resultMark, streakLine, wheelPosition, type Piece } from './marks';
import { text } from '../../lib/text';
import type { LotteryCode } from '../../lib/config/catalogue';

/**
 * The page's shared state (lottery, submit lock, pagers, selected position) lives on the global
 * object. `installQuizzesGlobals` fills it, so it has to run before the functions that read it.
 */
const g = globalThis;
/** The page's lottery: the page sets `lotCode` to the chosen wheel entry's code. */
const pageCode = () => g.lotCode as LotteryCode;

/**
 * The order matters: the picker's index and the stored `userSub` are positions in this array.
 * Moving an entry would make a saved 2 open another lottery than 极速赛车.
 */
export const WHEEL_DATA = [
  { id: '10057', value: '幸运飞艇' },
  { id: '10058', value: 'SG飞艇' },
  { id: '10037', value: '极速赛车' },
  { id: '10012', value: '澳洲幸运10' },
  { id: '10035', value: '极速飞艇' },
];

/**
 * `drawing` is more than a label: `submitBtn` compares the status line with it to refuse a guess
 * during the draw, so both must use this constant.
 */
export const TEXT = {
  drawing: '正在开奖...',
  chooseFirst: '请选择号码后再提交',
  drawingHint: '正在开奖中...',
  afterDraw: '请开奖结束后再提交',
  failed: '发布失败',
  end: '已经到底啦!',
  unpublished: '未发布',
  notice: '今天未满足４单',
};

/**
 * Business codes that get a branch of their own. `exists` refuses a publish yet still means the
 * issue has a guess, and `signedToday` is a refused sign-in that leaves the day marked as signed.
 */
export const CODE = { ok: 0, signedOut: 100007, signedToday: 100004, exists: 100013 };
const CSRF_COOKIE = 'csrf';
const CSRF_HEADER = 'X-CSRF-Token';
const NEWEST_RELOAD_MS = 4000;
const SUBMIT_DELAY_MS = 200;
const REFRESH_MS = 5000;
const FOLLOW_RELOAD_MS = 1000;
const RANK_STR = '0,1,2,3,4,5,6,7,8,9';
const BET_STR = '1,2,3,4,5,6,7,8,9,10,11';

// ---- requests ------------------------------------------------------------------------------

type Fields = Record<string, string | number>;

/** A guessing route of the site server; POSTs carry the sign-in's CSRF token. Failures are silent. */
export function ajax(name: string, method: 'GET' | 'POST', fields: Fields, done: (reply: any) => void, failed?: () => void): void {
  const headers: Record<string, string> = {};
  if (method === 'POST') headers[CSRF_HEADER] = getCookie(CSRF_COOKIE) || '';
  // `dataType: 'text'` keeps jQuery from parsing the body. `parseObj` does that in `success`, so
  // an unreadable reply ends in `failed`, the same as a request error.
  $.ajax({
    url: '/index/ajax/' + name,
    type: method,
    data: fields,
    dataType: 'text',
    headers,
    success: (text: unknown) => {
      let reply: any;
      try {
        reply = parseObj(text);
      } catch {
        if (failed) failed();
        return;
      }
      // Called outside the `try`, so an exception in a handler is not mistaken for an unreadable
      // reply.
      done(reply);
    },
    error: () => { if (failed) failed(); },
  });
}

/**
 * A reply without `result`, null included, gives NaN. That equals no code, so the caller takes its
 * refusal branch.
 */
const codeOf = (reply: any): number => Number(reply && reply.result ? reply.result.businessCode : NaN);
const dataOf = (reply: any): any => (reply && reply.result ? reply.result.data : undefined);
/**
 * The inner message wins over the outer one; with neither, the text is empty.
 */
const messageOf = (reply: any): string => String((reply && reply.result && reply.result.message) || (reply && reply.message) || '');

export function goLogin(): void {
  g.location.href = g.quizLoginHref;
}

/**
 * `locaToken` is read from the `uid` cookie when the globals are installed, so a cookie that
 * changes later is not noticed by this check.
 */
const signedIn = () => g.locaToken != null && g.locaToken !== '';

// ---- scroll lock ---------------------------------------------------------------------------

const stopMove = (e: Event) => e.preventDefault();
/**
 * The shared `stopMove` reference makes repeated calls add a single listener, so one
 * `cancelTheBan` undoes several bans. `passive: false` is needed because browsers may treat touch
 * listeners on the body as passive and then ignore `preventDefault`.
 */
export function banSliding(): void {
  document.body.addEventListener('touchmove', stopMove, { passive: false });
}
export function cancelTheBan(): void {
  document.body.removeEventListener('touchmove', stopMove);
}

// ---- head ----------------------------------------------------------------------------------

/** The head's current issue (the one on sale). */
export const currentIssue = (): string => $('#headerData .qishu .qiliat .caiNametop').first().text().trim();

/** Shown unless it or an ancestor is hidden by its style. */
function shown(el: Element): boolean {
  // Walks up to the root and looks at inline styles only, the kind jQuery's `show` and `hide`
  // write; an element hidden by a stylesheet rule still counts as shown.
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style && (e as HTMLElement).style.display === 'none') return false;
  }
  return true;
}

export function headDrawing(): boolean {
  const lines = $('.divline').toArray();
  // `every` is true for an empty list, so without the length test a head that has no such lines
  // would count as drawing.
  return lines.length > 0 && lines.every(shown);
}

export const lotteryName = (code: unknown): string => {
  // Wheel ids are strings while `g.lotCode` is a number, so both are compared as strings: 10057
  // finds '10057'. An unknown code gives an empty name.
  const entry = WHEEL_DATA.filter((w) => w.id === String(code))[0];
  return entry ? entry.value : '';
};

/** The lists that show a member's records. */
const RECORD_LISTS = ['my_quiz', 'NameInfoPage', 'rankingListPage'];
/**
 * The active list is whatever element has `data-scroll="true"`, a tab or a clicked name link; its
 * `data-text` is the key under which the pager is kept.
 */
const activeList = (): string => $('[data-scroll="true"]').first().attr('data-text') || '';
/**
 * Differs from `activeList` once a name link is followed: `clickName` clears the tab mark, so this
 * returns an empty string.
 */
const selectedTab = (): string => $('.genre .genreclick').first().attr('data-text') || '';

/** The guess dialog's status line: the lottery and the issue on sale, or the drawing notice. */
export function releaseQuizMessage(): void {
  // Without the head's minute box the line is left as it stands.
  if ($('.qishu .timeBox .minute').length === 0) return;
  // Emptying the line also removes the previous `#status`, so the id stays unique after each
  // rewrite.
  const line = $('#QuizPop-up .deadline').empty().append($('<span>').text(lotteryName(g.lotCode)));
  const status = $('<span id="status">');
  if (headDrawing()) {
    line.append(status.css('color', 'red').text(TEXT.drawing));
    // A draw seen on the own records tab starts the polling that will bring in the result.
    if (selectedTab() === 'my_quiz') RealTimeRefresh();
  } else {
    line.append(status.text(currentIssue()), $('<span>').text('期竞猜发布'));
  }
}

/** Polls the own records until the newest is settled (only on the page opened with the marker). */
export function RealTimeRefresh(): void {
  // A single timer, not an interval. The loop closes through the reply: `getMyTrail`,
  // `setMyTrail`, `my_listInfo` and back here. A failed request has no handler and so ends the
  // chain.
  setTimeout(() => {
    if (pageMarker() !== 'Name') return;
    // Marks the coming reply as part of polling; an ordinary load with this flag off does not
    // schedule another round in `my_listInfo`.
    g.listpook = true;
    guessing.getMyGuessing();
    guessing.getMyTrail('', 1, g.setMyPage);
  }, REFRESH_MS);
}

export function my_listInfo(list: any[]): void {
  if (!list || !list.length) return;
  const first = list[0];
  // Both fields must be filled. A profit of 0 becomes "0" and counts as filled, while null and an
  // empty string keep the record open.
  const settled = String(first.result == null ? '' : first.result) !== '' && String(first.profit == null ? '' : first.profit) !== '';
  if (settled || !g.listpook) g.listpook = false;
  else RealTimeRefresh();
}

/**
 * The records of the last list that started from the top, kept so that `certainPeriod` can judge
 * the publish state without a request.
 */
let lastRecords: any[] = [];

/** On 我的竞猜: "本期已发" when the newest record is the issue on sale. */
export function certainPeriod(): void {
  if (selectedTab() !== 'my_quiz') return;
  // With no records, or a newest record of another issue, the publish button is shown. Issues are
  // compared as strings because the head supplies text.
  showPublished(!!lastRecords[0] && String(lastRecords[0].preDrawIssue) === currentIssue());
}

export function showPublished(published: boolean): void {
  // The two elements are opposites, so both are set together to keep exactly one of them switched
  // on.
  $('#benqi').toggle(published);
  $('#ReleaseQuiz').toggle(!published);
}

export const method = {
  indexLoad(head: string): void {
    // The flag is set before the head is asked to load; the head gets the next issue's text and
    // the selector of its box.
    g.QuizzesList = true;
    g.pubmethod.ajaxHead.pk10($(head).find('.nextIssue').first().text(), head);
  },
  loadOther(): void {
    // The lottery is read when the timer fires, so a choice made during the four seconds is the
    // one that loads.
    setTimeout(() => guessing.getnewest(g.lotCode, 1, g.setMyPage), NEWEST_RELOAD_MS);
  },
};

// ---- guess dialog --------------------------------------------------------------------------

const cells = () => $('#QuizPop-up .tzTable');
const overlay = () => $('#interactiveInfoLoading');

function hint(lines: string[]): void {
  const box = $('#beDefeated .hint').empty();
  lines.forEach((line) => box.append($('<p>').text(line)));
  $('#beDefeated').show();
}

function resultDialog(text: string, failedLook: boolean): void {
  const icon = $('#interactiveInfo .icon').empty();
  icon.toggleClass('profile', failedLook);
  // `first` limits the change to the message; a button or link in the same dialog can share the
  // class and is handled in `clicktext`.
  $('#interactiveInfo .indexType').first().text(text);
  $('#QuizPop-up').hide();
  AllBounced.popUpQuiz('#interactiveInfo');
  // The loading overlay goes away last, once the result dialog has taken the place of the guess
  // dialog.
  overlay().hide();
}

/**
 * Holds the guess being made. `DataBase` is the source of truth and the `Bet_number` classes only
 * mirror the selected tab's row. Methods name the object instead of using `this`, so they also
 * work as plain callbacks.
 */
export const sendGuzze = {
  DataBase: createDataBase() as Matrix,
  // Handlers are delegated to the dialog and translate an element's place into a row or column
  // number. A second call would bind them twice, and one click would then mark a cell and unmark
  // it again.
  init(): void {
    sendGuzze.createDataBase();
    $('#QuizPop-up').on('click', '.screen', function (this: HTMLElement) { sendGuzze.clickTopMune($('#QuizPop-up .screen').index(this)); });
    $('#QuizPop-up').on('click', '.tzTable', function (this: HTMLElement) { sendGuzze.clickCardNum(cells().index(this)); });
    $('#QuizPop-up').on('click', '.callOff', () => sendGuzze.cancleBtn());
    $('#QuizPop-up').on('click', '.submitCut', () => sendGuzze.submitBtn());
  },
  createDataBase(): void {
    // The size follows the markup, so that element indexes fit the matrix; 10 by 16 is the
    // fallback when the tabs or cells are absent.
    sendGuzze.DataBase = createDataBase($('#QuizPop-up .screen').length || 10, cells().length || 16);
  },
  clickTopMune(i: number): void {
    $('#QuizPop-up .screen').removeClass('screenTop').eq(i).addClass('screenTop');
    // Remembers the row that later cell clicks will change.
    g.timeInfo = i;
    // The first five positions, 0 to 4, offer 龙 and 虎; from index 5 on both are hidden, matching
    // the refusal in `clickCell`.
    $('#dragon, #tiger').toggle(i < DRAGON_POSITIONS);
    cells().removeClass('Bet_number');
    // The cells are shared by all tabs, so their marks are rebuilt from the chosen columns of this
    // row.
    chosenAt(sendGuzze.DataBase, i).forEach((c) => cells().eq(c).addClass('Bet_number'));
  },
  clickCardNum(c: number): void {
    // The matrix decides first and the marks follow. With column 10 chosen, a click on 11 returns
    // `cleared` 10 and `accepted` true, so one mark goes and the other appears. A refused click
    // toggles nothing.
    const click = clickCell(sendGuzze.DataBase, g.timeInfo, c);
    if (click.cleared != null) cells().eq(click.cleared).removeClass('Bet_number');
    if (click.accepted) cells().eq(c).toggleClass('Bet_number');
  },
  cancleBtn(): void {
    $('#QuizPop-up').hide();
    cells().removeClass('Bet_number');
    // Cancelling discards the whole guess, on all tabs and not just the visible one.
    sendGuzze.createDataBase();
    cancelTheBan();
  },
  submitBtn(): void {
    const status = $('#status').text();
    // Tested before the drawing state, so an empty guess gets the same hint whether or not a draw
    // is running.
    if (!hasChoice(sendGuzze.DataBase)) return hint([TEXT.chooseFirst]);
    if (status === TEXT.drawing) {
      hint([TEXT.drawingHint, TEXT.afterDraw]);
      banSliding();
      return;
    }
    cancelTheBan();
    // The lock spans the delay and the request. A second click in that time stops here, and
    // `setQuiz` opens the lock again after a success or a refusal.
    if (!g.issubmit) return;
    overlay().show();
    g.issubmit = false;
    setTimeout(() => sendGuzze.getQuiz(), SUBMIT_DELAY_MS);
  },
  getQuiz(): void {
    // Lottery, matrix and issue are read now, after the delay, not at the moment of the click.
    // Both an unreadable reply and a failed request reach `setQuiz` as null.
    ajax('guessingsave', 'POST', {
      lotCode: pageCode(),
      guessArrStr: JSON.stringify(sendGuzze.DataBase),
      preDrawIssue: currentIssue(),
    }, (r) => sendGuzze.setQuiz(r), () => sendGuzze.setQuiz(null));
  },
  /** The publish reply; a failed request counts as refused, so that a new submit is possible. */
  setQuiz(r: any): void {
    const code = codeOf(r);
    if (code === CODE.signedOut) return goLogin();
    // The matrix is replaced before the lists are asked for again, so the next guess starts empty.
    if (code === CODE.ok) {
      resultDialog(messageOf(r), false);
      banSliding();
      showPublished(true);
      sendGuzze.createDataBase();
      g.issubmit = true;
      guessing.getnewest(g.lotCode, 1, g.setMyPage);
      // `nameType` is empty on the own records and holds a member's name after a name link, so the
      // reload keeps to the record being viewed.
      guessing.getMyGuessing(g.nameType);
      guessing.getMyTrail(g.nameType, 1, g.setMyPage);
      return;
    }
    resultDialog(TEXT.failed, true);
    // Code 100013 shows the failure text but switches to 本期已发, because a guess for this issue
    // exists; other refusals bring the publish button back.
    showPublished(code === CODE.exists);
    g.issubmit = true;
    sendGuzze.createDataBase();
  },
};

export const AllBounced = {
  popUpQuiz(selector: string): void {
    $(selector).show();
  },
  /** The detail dialog of a guess. */
  particulars(content: unknown): void {
    const body = $('#table_xiangq .detailLines').empty();
    detailLines(content).forEach((line) => {
      body.append($('<div class="detailLine">').append($('<span class="detailLabel">').text(line.label), piecesOf(line.choices)));
    });
    $('#table_xiangq').show();
    banSliding();
  },
};

// ---- lists ---------------------------------------------------------------------------------

function piecesOf(pieces: Piece[]): JQuery {
  const box = $('<span class="pieces">');
  pieces.forEach((p, i) => {
    // The original separators were lost in the split, so ";" stands between pieces: "1,-3;5" shows
    // as 1;3;5 with the 3 in red.
    if (i > 0) box.append(document.createTextNode(';'));
    if (p.text) box.append(document.createTextNode(p.text));
    if (p.red) box.append($('<span class="signred">').text(p.red));
  });
  return box;
}

/** A one-line content box with its "详情" link; the raw content rides in the link's data. */
function contentCell(content: unknown): JQuery {
  // jQuery keeps this value in memory, not as an attribute. The click handler on the document
  // reads it back for the detail dialog, so the link must not be rebuilt from its markup.
  const link = $('<a class="quizzes_are" href="javascript:;">详情</a>').data('content', content == null ? '' : String(content));
  return $('<div class="contentLine">').append($('<div class="contentBox">').append(piecesOf(contentPieces(content))), link);
}

function nameLink(cls: string, listName: string, userName: unknown, id: unknown): JQuery {
  // `data-text` names the record list the link will make active when clicked; user and id are kept
  // as attributes so that `clickName` needs no access to the reply.
  return $('<a href="javascript:;">').addClass(cls).attr('data-text', listName)
    .attr('data-user', userName == null ? '' : String(userName)).attr('data-id', id == null ? '' : String(id))
    .text(userName == null ? '' : String(userName));
}

/** Shows each "详情" link only where its content is wider than its box. */
export function detailsBounced(container: JQuery): void {
  container.find('.contentLine').each(function (this: HTMLElement) {
    const box = $(this).find('.contentBox')[0];
    // Needs rows that are attached and visible. A box without layout measures 0 against 0, which
    // hides the link, so callers run this after filling the list.
    $(this).find('.quizzes_are').toggle(!!box && box.scrollWidth > box.clientWidth);
  });
}

/** Replaces or appends a list's rows under its pager; the end row follows the last page. */
function fillList(body: JQuery, listName: string, rows: JQuery[]): void {
  const pager: ListPagingPlaug | undefined = g.pageifyObj[listName];
  if (pager && pager.takesAppend()) {
    // The end row has to go before more rows are appended, or they would stand below it.
    body.find('.endRow').remove();
    body.append(rows);
  } else {
    body.empty().append(rows);
  }
  // Looks for an existing end row first, so a list gets at most one.
  if (pager && pager.atEnd() && !body.find('.endRow').length) body.append($('<div class="endRow">').text(TEXT.end));
}

/** The pager maker: a first page makes its list's pager. */
export function setMyPage(listName: string, reply: any, getter: (...a: any[]) => void, args: unknown[]): void {
  const data = dataOf(reply) || {};
  const pager = new ListPagingPlaug({ totalPage: data.totalPage, pageSize: 20, callback: getter, callBackParams: args });
  // Stored before the rows are rendered: the getters call the maker first, and `fillList` then
  // finds this pager under the same name.
  g.pageifyObj[listName] = pager;
  pager.init();
}


/** `defaulttop`: the chosen board and periods. */
export function defaulttop(): { lanyib: string; yingli: string; Cut: string } {
  // The `week` class marks the chosen button in each group. Without one the values are '0' and
  // '2', the types that `renderBoard` treats as this week.
  return {
    lanyib: $('#ranking_list .period.week').attr('data-text') || '0',
    yingli: $('#ranking_list .pookto.week').attr('data-text') || '2',
    Cut: $('#ranking_list .listtab.week').attr('data-text') || 'listtable',
  };
}

/**
 * Three cases: no arguments give `userId` 1 and an empty `userName`; an empty name leaves
 * `userName` out altogether; 'a' with id '1' sends both. Undefined and the empty string are
 * therefore not interchangeable for callers.
 */
function userFields(userName: string | undefined, id: unknown): Fields {
  const f: Fields = { userId: id == null || id === '' ? 1 : String(id) };
  if (userName === undefined) f.userName = '';
  else if (userName !== '') f.userName = userName;
  return f;
}

/**
 * The request methods pass their replies to a matching render method, which can also be called
 * with a reply directly. Paged requests take an optional maker that creates the pager; null leaves
 * the registered pager in place.
 */
export const guessing = {
  getVerify(): void {
    ajax('isRelease', 'POST', { lotCode: pageCode(), preDrawIssue: currentIssue() }, (r) => guessing.setVerify(r));
  },
  setVerify(r: any): void {
    const data = dataOf(r);
    // Without data the publish state stays as it was.
    if (!data) return;
    showPublished(Number(data.isRelease) === 1);
  },
  Verify: { getVerify: () => guessing.getVerify() },

  getnewest(lot: unknown, pageNo: number, maker: typeof setMyPage | null): void {
    ajax('newest', 'GET', { lotCode: text(lot), rankStr: RANK_STR, betStr: BET_STR, pageNo, pageSize: 20, userId: 1 }, (r) => {
      if (codeOf(r) !== CODE.ok) return;
      // The arguments repeat this getter's own parameters in order, so the pager has what a
      // further call needs. The maker must come before `createHtml`, which relies on the new
      // pager.
      if (maker) maker('newest', r, guessing.getnewest, [lot, pageNo, maker]);
      guessing.createHtml(r);
    });
  },
  createHtml(r: any): void {
    // A reply without a list renders as no rows.
    const list: any[] = (dataOf(r) && dataOf(r).list) || [];
    const rows = list.map((rec) => $('<div class="newestRow">').append(
      $('<div class="who">').append(nameLink('theName', 'NameInfoPage', rec.userName, rec.name)),
      $('<div class="what">').append(contentCell(rec.content)),
    ));
    const body = $('#zuixinjc .newestBody');
    fillList(body, 'newest', rows);
    detailsBounced(body);
  },

  getranking(): void {
    const top = defaulttop();
    // The chosen table decides which button group supplies the rank type. Both are fixed here, so
    // a late reply still goes to the board it was asked for, even after another tab is chosen.
    const board = top.Cut === 'listtabletop';
    const rankType = board ? top.yingli : top.lanyib;
    ajax('rank', 'GET', { lotCode: pageCode(), rankType, pageNo: 1, pageSize: 20, userId: 1 }, (r) => {
      if (codeOf(r) !== CODE.ok) return;
      if (board) guessing.helplist(r, rankType);
      else guessing.listwinning(r, rankType);
    });
  },
  listwinning(r: any, rankType = '0'): void { renderBoard(r, 'listtable', 'continuousWin', rankType); },
  helplist(r: any, rankType = '2'): void { renderBoard(r, 'listtabletop', 'weekProfit', rankType); },

  getMyGuessing(userName?: string, id?: unknown): void {
    ajax('myGuessHead', 'GET', userFields(userName, id), (r) => guessing.setMyGuessing(r));
  },
  setMyGuessing(r: any): void {
    const d = dataOf(r);
    if (!d) return;
    const streak = streakLine(d.todayContinuousWin);
    const head = $('#my_guessing .myHeader').empty();
    // Both buttons carry the member's name and id and start hidden; the code below decides which
    // one appears.
    const buttons = [
      $('<a class="subscibe" href="javascript:;">订阅</a>'),
      $('<a class="subscibe1" href="javascript:;">取消订阅</a>'),
    ].map((b) => b.attr('data-user', text(d.userName)).attr('data-id', text(d.name)).hide());
    const points = $('<div class="points">').append($('<span class="balance">').text(text(d.balance)), $('<span>').text('当前积分')).hide();
    head.append(
      $('<img class="avatar" alt="">').attr('src', '../../img/logo.png'),
      $('<div class="headName">').attr('data-user', text(d.userName)).attr('data-id', text(d.name)).text(text(d.userName)),
      $('<div class="fans">').append($('<span>').text('粉丝'), $('<span class="fan">').text(text(d.fan)), $('<span>').text('人')),
      points, buttons[0], buttons[1],
      $('<div class="streak">').append($('<span class="streakCount">').text(String(streak.count)), $('<span class="streakLabel">').text(streak.label)),
    );
    // Win strings hold two parts: '50%|1/2' gives '50%' and '1/2'. A missing string or part gives
    // empty text.
    const part = (s: unknown, i: number) => text(s).split('|')[i] || '';
    // These prefixes build the field names, such as `todayWinStr` and `weekMaxProfit`. Their order
    // must match the column headings 今日, 昨日, 本周, 上周.
    const periods = ['today', 'yesterday', 'week', 'hisweek'];
    const table = $('#my_guessing .myIndex').empty();
    table.append($('<tr>').append(['指标', '今日', '昨日', '本周', '上周'].map((h) => $('<th>').text(h))));
    table.append($('<tr>').append($('<td>').text('赢率'), periods.map((p) => {
      const s = d[p + 'WinStr'];
      return $('<td>').append($('<span>').text(part(s, 0)), $('<span>').text(part(s, 1)));
    })));
    table.append($('<tr>').append($('<td>').text('盈利'), periods.map((p) => $('<td>').text(text(d[p + 'MaxProfit'])))));
    // Zero shows 订阅; other values show 取消订阅.
    buttons[Number(d.isSubscribe) === 0 ? 0 : 1].show();
    let own = '';
    // Storage access can throw when the browser blocks it; the record is then treated as another
    // member's.
    try { own = sessionStorage.getItem('nameId') || ''; } catch { own = ''; }
    // Has to follow the line that shows a follow button, since it hides that button again for the
    // own record. The test for an empty name stops a nameless reply from matching a missing entry.
    if (own !== '' && own === text(d.userName)) {
      buttons[0].hide();
      buttons[1].hide();
      points.show();
    }
  },

  getMyTrail(userName: string, pageNo: number, maker: typeof setMyPage | null, id?: unknown): void {
    // Taken before the request, so the pager and rows are filed under the list that asked, even if
    // another becomes active before the reply.
    const active = activeList();
    const listName = RECORD_LISTS.indexOf(active) >= 0 ? active : 'my_quiz';
    ajax('myGuessList', 'GET', { lotCode: pageCode(), pageNo, pageSize: 20, ...userFields(userName, id) }, (r) => {
      if (codeOf(r) === CODE.ok && maker) maker(listName, r, guessing.getMyTrail, [userName, pageNo, maker, id]);
      guessing.setMyTrail(r, listName);
    });
  },
  setMyTrail(r: any, listName = 'my_quiz'): void {
    // Here a refusal leads to the login, whereas the newest list and the boards ignore one.
    if (codeOf(r) !== CODE.ok) return goLogin();
    const list: any[] = ((dataOf(r) && dataOf(r).list) || []).filter((rec: any) => rec && rec.content != null && rec.content !== '');
    const body = $('#my_guessing .trailBody');
    const pager: ListPagingPlaug | undefined = g.pageifyObj[listName];
    // When the pager's `clickAjax` is set, numbering goes on from the rows already shown: after 20
    // rows the next one is `Nob21`. Otherwise it starts at 1.
    const start = pager && pager.clickAjax ? body.find('.trailRow').length : 0;
    const rows = list.map((rec, i) => {
      const k = start + i + 1;
      const result = resultMark(rec.result);
      const profit = profitMark(rec.profit);
      return $('<div class="trailRow">').addClass('Nob' + k).append(
        $('<div class="trailHead">').append($('<span>').addClass('TheNumber' + k).text(text(rec.preDrawIssue)), $('<span class="date">').text(text(rec.date))),
        $('<div class="trailMarks">').append(
          $('<span>').text('结果:'), $('<span class="result">').addClass(result.cls).text(result.text),
          $('<span>').text('盈利:'), $('<span class="profit">').addClass(profit.cls).text(profit.text)),
        contentCell(rec.content),
      );
    });
    // A continued page holds older records, so it must not replace the list whose first entry is
    // taken as the newest.
    lastRecords = start === 0 ? list : lastRecords;
    fillList(body, listName, rows);
    my_listInfo(list);
    // Depends on `lastRecords` having been updated just above.
    certainPeriod();
    detailsBounced(body);
  },

  getMySub(lot: unknown, pageNo: number, maker: typeof setMyPage | null): void {
    ajax('mySubscribe', 'GET', { lotCode: text(lot), pageNo, pageSize: 20, userId: 1 }, (r) => {
      if (codeOf(r) === CODE.ok && maker) maker('my_take', r, guessing.getMySub, [lot, pageNo, maker]);
      guessing.setMySub(r);
    });
  },
  setMySub(r: any): void {
    if (codeOf(r) !== CODE.ok) return goLogin();
    const period = $('#my_subscription .navigation .clicktop').attr('data-text') || 'textlist';
    const list: any[] = (dataOf(r) && dataOf(r).list) || [];
    const rows = list.map((rec) => {
      // All four profits are put into the row and one is shown, so the period switch merely
      // toggles spans by class and sends no request.
      const values = ([['todayMaxProfit', 'textlist'], ['yesterdayMaxProfit', 'yesterday'], ['weekMaxProfit', 'this-week'], ['hisweekMaxProfit', 'last-week']] as const)
        .map((v) => $('<span class="periodValue">').addClass(v[1]).text(text(rec[v[0]])).toggle(v[1] === period));
      // Empty or missing content shows 未发布 in place of a content cell.
      const content = text(rec.content);
      return $('<div class="subRow">').append(
        $('<div class="subHead">').append(nameLink('myTakeInfo', 'rankingListPage', rec.userName, rec.name),
          $('<a class="abolish" href="javascript:;">取消订阅</a>').attr('data-user', text(rec.userName)).attr('data-id', text(rec.name))),
        $('<div>').append($('<span>').text('连赢连输:'), $('<span class="continuousWin">').text(text(rec.continuousWin))),
        $('<div>').append($('<span>').text('盈利:'), values),
        $('<div>').append($('<span>').text('本期竞猜:'), content === '' ? $('<span class="unpublished">').text(TEXT.unpublished) : contentCell(content)),
      );
    });
    const body = $('#my_subscription .subBody');
    fillList(body, 'my_take', rows);
    detailsBounced(body);
  },

  getSignIn(): void {
    ajax('userinfo', 'GET', {}, (r) => guessing.setSignIn(r));
  },
  setSignIn(r: any): void {
    const d = dataOf(r);
    if (!d) return;
    $('#qiandao').show();
    // A `qiandao` value of -1 shows the signed state; other values leave the sign-in button
    // available.
    signedToday(Number(d.qiandao) === -1);
  },
  get_signIn(): void {
    ajax('sign', 'POST', {}, (r) => guessing.set_SignIn(r));
  },
  set_SignIn(r: any): void {
    const code = codeOf(r);
    if (code === CODE.signedOut) return goLogin();
    $('#qiandaovd .qdIcon').empty();
    // The reply's message is shown for each code except the signed-out one, which has already left
    // for the login.
    $('#qiandaovd .qdText').text(messageOf(r));
    AllBounced.popUpQuiz('#qiandaovd');
    if (code === CODE.ok) {
      banSliding();
      signedToday(true);
      // A successful sign-in also reloads the own header, which displays the points balance.
      guessing.getMyGuessing();
    } else if (code === CODE.signedToday) {
      signedToday(true);
    }
  },

  getDedSubscibe(userName: string, id: unknown): void {
    ajax('fensave', 'POST', { subscribeName: userName, userId: text(id) }, (r) => guessing.setDedSubscibe(r));
  },
  setDedSubscibe(r: any): void {
    // A refused follow leaves both buttons as they are.
    if (codeOf(r) !== CODE.ok) return;
    $('#my_guessing .subscibe').hide();
    $('#my_guessing .subscibe1').show();
  },
  getCancelSub(userName: string, id: unknown): void {
    ajax('fendel', 'POST', { subscribeName: userName, userId: text(id) }, (r) => guessing.setCancelSub(r));
  },
  setCancelSub(r: any): void {
    if (codeOf(r) !== CODE.ok) return;
    $('#my_guessing .subscibe1').hide();
    $('#my_guessing .subscibe').show();
    // Used for both unfollow controls, in the record header and in the subscription list, so the
    // list is reloaded in either case.
    guessing.getMySub(g.lotCode, 1, g.setMyPage);
  },
};

function signedToday(done: boolean): void {
  $('#jinq').toggle(done);
  $('#signIn').toggle(!done);
}

function renderBoard(r: any, table: string, field: 'continuousWin' | 'weekProfit', rankType: string): void {
  // Types '0' and '2' are the this-week boards. That switches on the notice for members whose
  // `flag` is false and picks the class of the placeholder links.
  const thisWeek = rankType === '0' || rankType === '2';
  const rows = boardRows(dataOf(r), field, thisWeek).map((row) => {
    // Real members get `sky`; both placeholder classes make `clickName` return without doing
    // anything.
    const link = nameLink('listInfo', 'rankingListPage', row.userName, row.name)
      .addClass(row.placeholder ? (thisWeek ? 'ABagOfFalse' : 'lastWeek') : 'sky');
    const who = $('<td>').append(link);
    if (row.notice) who.append($('<i class="noticeIcon">').attr('title', TEXT.notice));
    return $('<tr>').append($('<td class="rank">').text(String(row.rank)), who, $('<td class="value">').text(row.value));
  });
  // Boards have no pager: the body is replaced as a whole with the twenty rows.
  $('#ranking_list .' + table + ' tbody').empty().append(rows);
}

// ---- tabs, names, bindings -----------------------------------------------------------------

const SECTIONS: Record<string, string> = { ranking_list: '#ranking_list', newest: '#zuixinjc', my_quiz: '#my_guessing', my_take: '#my_subscription' };

export function chooseTab(tab: JQuery): void {
  const name = tab.attr('data-text') || '';
  $('.genre [data-text]').removeClass('genreclick');
  tab.addClass('genreclick');
  Object.keys(SECTIONS).forEach((k) => $(SECTIONS[k]).toggle(k === name));
  // All marks are reset before the tab gets its own, so one list is active. This has to happen
  // before the loads below, because `getMyTrail` reads the active list.
  $('[data-scroll]').attr('data-scroll', 'false');
  tab.attr('data-scroll', 'true');
  g.nameType = '';
  if (name === 'newest') guessing.getnewest(g.lotCode, 1, g.setMyPage);
  else if (name === 'ranking_list') guessing.getranking();
  else if (!signedIn()) {
    // The section was switched on above, so it is hidden again before leaving for the login.
    $(SECTIONS[name]).hide();
    goLogin();
  } else if (name === 'my_quiz') {
    guessing.getMyGuessing();
    guessing.getMyTrail('', 1, g.setMyPage);
    releaseQuizMessage();
  } else if (name === 'my_take') {
    guessing.getMySub(g.lotCode, 1, g.setMyPage);
  }
}

/** Opens a member's record from a name link. */
export function clickName(link: JQuery, needsSignIn: boolean): void {
  if (link.hasClass('ABagOfFalse') || link.hasClass('lastWeek')) return;
  // Links in the newest list and on the boards ask for a sign-in; those among the subscriptions do
  // not, as that tab already required one.
  if (needsSignIn && !signedIn()) return goLogin();
  const user = link.attr('data-user') || '';
  const id = link.attr('data-id') || '';
  $('#zuixinjc, #ranking_list, #my_subscription').hide();
  $('#my_guessing').show();
  g.nameType = user;
  // Makes the clicked link the active element, so the record's pager is kept under the link's list
  // name. It must come before `getMyTrail`, which reads that name.
  $('[data-scroll]').attr('data-scroll', '');
  link.attr('data-scroll', 'true');
  // With no tab selected, `certainPeriod` returns early and another member's records do not alter
  // the publish state.
  $('.genre [data-text]').removeClass('genreclick');
  guessing.getMyGuessing(user, id);
  guessing.getMyTrail(user, 1, g.setMyPage, id);
}

/** The follow buttons of the record header. */
export function my_subscribeDad(): void {
  // Delegated to the section, because `setMyGuessing` rebuilds the header and its buttons with
  // each reply.
  $('#my_guessing').on('click', '.subscibe, .subscibe1', function (this: HTMLElement) {
    const b = $(this);
    const user = b.attr('data-user') || '';
    const id = b.attr('data-id') || '';
    if (b.hasClass('subscibe')) guessing.getDedSubscibe(user, id);
    else guessing.getCancelSub(user, id);
    // Reloads the header a second later whether or not the follow request succeeded, so the
    // buttons and fan count end up as the server reports them.
    setTimeout(() => guessing.getMyGuessing(user, id), FOLLOW_RELOAD_MS);
  });
}

function openRelease(): void {
  if (!signedIn()) return goLogin();
  cells().removeClass('Bet_number');
  $('#QuizPop-up').show();
  banSliding();
  releaseQuizMessage();
}

/** Every binding of the page, bound once on containers that keep their place. */
export function clicktext(): void {
  $('.genre').on('click', '[data-text]', function (this: HTMLElement) { chooseTab($(this)); });
  $('#ReleaseQuiz').on('click', openRelease);
  $('#signIn').on('click', () => (signedIn() ? guessing.get_signIn() : goLogin()));
  $('#qiandaovd').on('click', '.pooklfe', () => { cancelTheBan(); $('#qiandaovd').hide(); });
  $('#interactiveInfo').on('click', '.indexType', function (this: HTMLElement) {
    // The message text has the same class as the closing control; only a click on a button or link
    // closes the dialog.
    if (!$(this).is('button, a')) return;
    cancelTheBan();
    $('#interactiveInfo .icon').removeClass('profile');
    $('#interactiveInfo').hide();
  });
  $('#beDefeated').on('click', '.pooklfe', () => { cancelTheBan(); $('#beDefeated, #qiandaovd').hide(); });
  $('#zuixinjc').on('click', '.theName', function (this: HTMLElement) { clickName($(this), true); });
  $('#ranking_list').on('click', '.listInfo', function (this: HTMLElement) { clickName($(this), true); });
  $('#my_subscription').on('click', '.myTakeInfo', function (this: HTMLElement) { clickName($(this), false); });
  $('#my_subscription').on('click', '.abolish', function (this: HTMLElement) {
    guessing.getCancelSub($(this).attr('data-user') || '', $(this).attr('data-id') || '');
  });
  // Bound to the document because these links are created in several lists and replaced when those
  // lists reload.
  $(document).on('click', '.quizzes_are', function (this: HTMLElement) { AllBounced.particulars($(this).data('content')); });
  $('#table_xiangq').on('click', '.shut', () => { cancelTheBan(); $('#table_xiangq').hide(); });
  my_subscribeDad();
  // boards: tab and period buttons
  $('#ranking_list').on('click', '.listtab, .period, .pookto', function (this: HTMLElement) {
    const b = $(this);
    // The three kinds of button are separate groups, so choosing a period keeps the chosen board.
    const group = b.hasClass('listtab') ? '.listtab' : b.hasClass('period') ? '.period' : '.pookto';
    $('#ranking_list ' + group).removeClass('week');
    b.addClass('week');
    // Switching the board shows its own table together with its own set of period buttons.
    if (group === '.listtab') {
      const cut = b.attr('data-text');
      $('#ranking_list .listtable').toggle(cut === 'listtable');
      $('#ranking_list .listtabletop').toggle(cut === 'listtabletop');
      $('#ranking_list .period').toggle(cut === 'listtable');
      $('#ranking_list .pookto').toggle(cut === 'listtabletop');
    }
    // Comes after the class changes, since `getranking` reads the choice back from the `week`
    // marks.
    guessing.getranking();
  });
  $('#ranking_list').on('click', '.explain', () => $('#wanfa').show());
  $('#wanfa').on('click', '.padlock', () => $('#wanfa').hide());
  // subscriptions: the period switch
  $('#my_subscription').on('click', '.navigation [data-text]', function (this: HTMLElement) {
    const period = $(this).attr('data-text') || 'textlist';
    $('#my_subscription .navigation [data-text]').removeClass('clicktop');
    $(this).addClass('clicktop');
    // The button's `data-text` equals the class of the matching profit span.
    $('#my_subscription .periodValue').each(function (this: HTMLElement) { $(this).toggle($(this).hasClass(period)); });
  });
}

/** First loads, at start and after every lottery change. */
export function initPage(): void {
  if (signedIn()) guessing.getSignIn();
  guessing.getranking();
  if (signedIn()) {
    guessing.getMyGuessing();
    guessing.getMyTrail('', 1, g.setMyPage);
  }
}

/** A choice on the lottery wheel. */
export function chooseLottery(position: number): void {
  // A position outside the wheel falls back to the first entry.
  const entry = WHEEL_DATA[position] || WHEEL_DATA[0];
  // Set before the head and the lists are loaded, since their requests read the code from here.
  g.lotCode = Number(entry.id);
  $('#typeList').text(entry.value);
  method.indexLoad(g.boxId || '#headerData');
  cells().removeClass('Bet_number');
  try {
    localStorage.setItem('userId', entry.id);
    localStorage.setItem('userSub', String(position));
  } catch { /* storage off: the choice lasts for this visit */ }
  g.userSub = position;
  // Boards, sign-in state and records are asked for again under the new code.
  initPage();
  g.VerifyThe = true;
}

export function typeSwitch(): void {
  const trigger = document.getElementById('typeList');
  $('#typeList').text(WHEEL_DATA[g.userSub].value);
  // Without the trigger element or `MobileSelect` the lottery name is still shown, but no picker
  // is built.
  if (!trigger || !g.MobileSelect) return;
  buildPicker({
    trigger,
    title: '选择彩种',
    wheels: valueIdTable(WHEEL_DATA.map((w) => [w.value, w.id] as const)),
    position: [g.userSub],
    showChoice: true,
    // The position among the wheel's entries comes back, not the lottery code; a missing index
    // counts as 0.
    callback: (indexes) => chooseLottery(indexes[0] || 0),
  });
}

// ---- start-up ------------------------------------------------------------------------------

/** The page's state at load, before the document is ready. */
export function installQuizzesGlobals(): void {
  g.locaToken = getCookie('uid');
  g.quizLoginHref = g.config.quizLoginUrl();
  let stored: string | null = null;
  // Blocked storage is treated like a missing entry, so the page starts on the first lottery.
  try { stored = localStorage.getItem('userSub'); } catch { stored = null; }
  // The position is checked against the wheel's length, which makes the direct indexing below and
  // in `typeSwitch` safe from a stale or odd stored value.
  g.userSub = wheelPosition(stored, WHEEL_DATA.length);
  g.wheelData = WHEEL_DATA;
  g.lotCode = Number(WHEEL_DATA[g.userSub].id);
  g.nameType = '';
  g.issubmit = true;
  g.timeInfo = 0;
  g.listpook = false;
  // Pagers by list name, filled by `setMyPage` and read by `fillList`.
  g.pageifyObj = {};
  g.sendGuzze = sendGuzze;
  g.guessing = guessing;
  g.method = method;
  g.setMyPage = setMyPage;
  g.AllBounced = AllBounced;
  g.releaseQuizMessage = releaseQuizMessage;
  g.RealTimeRefresh = RealTimeRefresh;
  g.certainPeriod = certainPeriod;
  g.my_listInfo = my_listInfo;
  g.banSliding = banSliding;
  g.cancelTheBan = cancelTheBan;
  // The paging code gets functions instead of values, so it sees the current registry and active
  // list at each call.
  configurePaging({
    registry: () => g.pageifyObj,
    activeList: () => activeList(),
    // The one pixel of tolerance covers fractional scroll positions, which can stop just short of
    // the full height.
    atBottom: () => (window.scrollY || document.documentElement.scrollTop) + window.innerHeight >= document.documentElement.scrollHeight - 1,
    hasEndRow: (list) => {
      // The three record lists share `#my_guessing`, which is why names without a case of their
      // own end there.
      const box = list === 'newest' ? '#zuixinjc' : list === 'my_take' ? '#my_subscription' : list === 'report' || list === 'the_subsidiary' ? '#' + list : '#my_guessing';
      return $(box).find('.endRow').length > 0;
    },
    showSpinner: () => $('#spinner').show(),
    hideSpinner: () => $('#spinner').hide(),
    watch: (onScroll) => $(window).on('scroll', onScroll),
  });
}

export function startQuizzes(): void {
  // Runs at once, while the rest waits for the document, because these globals do not need the
  // markup.
  installQuizzesGlobals();
  $(() => {
    $('#indexHeader .backtrack').attr('href', g.config.memberReturnBase() + '/html/public/home.html');
    initPage();
    clicktext();
    typeSwitch();
    // Needs the finished markup, as it counts the dialog's tabs and cells to size the matrix.
    sendGuzze.init();
    method.indexLoad(g.boxId || '#headerData');
    method.loadOther();
  });
}
