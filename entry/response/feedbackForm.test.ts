// The feedback form: all fields checked in one pass, one send at a time, the outcome.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { noChinesFont as noChinese } from '../../local/tools/appShell';
import { recordingSite, served, type RecordingSite } from '../../test-support/contentSite';
import { checkFields } from './feedbackChecks';
import { feedbackPage } from './feedbackForm';

/**
 * Markup for the form tests. `nickName` has no "reqired" class and is checked all the same, since
 * each text input counts, while `draft` carries a second class and so falls outside the exact
 * class match for text areas.
 */
const FORM = `
<div class="headback"><a id="backbnt" href="#"></a><h1>意见反馈</h1></div>
<div id="inputbox" class="inputbody">
  <p>联系方式</p>
  <input type="text" id="nickName" placeholder="称呼">
  <input type="text" id="linkNumber" class="reqired" placeholder="电话/QQ/邮箱/微信">
  <p>内容</p>
  <textarea id="fedBack" class="reqired" placeholder="请写下您宝贵的意见..."></textarea>
  <textarea id="draft" class="reqired other"></textarea>
  <a id="submit" class="submit" href="#">提交</a>
</div>
<div id="success" style="display:none"><p>提交成功</p></div>`;

describe('feedback checks', () => {
  // Each row gives the values of name, contact and content in that order, then the expected state
  // of each and whether the form may go. The full-width digits and comma in the last row pass as a
  // contact, so the contact rule turns away Chinese characters, not wide ones.
  it.each([
    ['all filled', ['张', 'qq123', '好'], ['ok', 'ok', 'ok'], true],
    ['an empty name', ['', 'qq123', '好'], ['empty', 'ok', 'ok'], false],
    ['a Chinese contact', ['张', '微信abc', '好'], ['ok', 'chinese', 'ok'], false],
    ['everything wrong at once', ['', '电话', ''], ['empty', 'chinese', 'empty'], false],
    ['Chinese in the name and content only', ['张三', 'a@b.c', '很好'], ['ok', 'ok', 'ok'], true],
    ['full-width punctuation in the contact', ['张', '１３８，', '好'], ['ok', 'ok', 'ok'], true],
  ])('%s', (_what, values, states, ok) => {
    // Ids and values pair up by position, so only the second value meets the contact rule.
    const fields = ['nickName', 'linkNumber', 'fedBack'].map((id, i) => ({ id, value: values[i] }));
    expect(checkFields(fields, noChinese)).toEqual({ states, ok });
  });
});

describe('feedback form', () => {
  let site: RecordingSite;
  beforeEach(() => {
    // With effects off a fade ends at once and its callback runs straight away, which lets the
    // tests look at the boxes without waiting.
    $.fx.off = true;
    site = recordingSite();
    // The markup has to be in place before `start()`, which binds its handlers to the elements it
    // finds at that moment.
    document.body.innerHTML = FORM;
    feedbackPage(site, noChinese).start();
  });
  afterEach(() => {
    // The switch belongs to the shared `$`, so it is put back for whatever runs next.
    $.fx.off = false;
  });

  const fill = (name: string, contact: string, text: string) => {
    $('#nickName').val(name);
    $('#linkNumber').val(contact);
    $('#fedBack').val(text);
  };
  // The click bubbles from the control up to `#inputbox`, where the handler listens.
  const tap = () => $('#submit').trigger('click');
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;

  it('marks every field in one pass and sends nothing while one is wrong', () => {
    fill('', '微信号abc', '');
    tap();
    expect(site.posts).toHaveLength(0);
    expect(field('nickName').style.border).toBe('1px solid red');
    expect(field('nickName').placeholder).toBe('该项不能为空');
    // The Chinese contact is erased because a placeholder shows only in an empty field.
    expect(field('linkNumber').value).toBe('');
    expect(field('linkNumber').placeholder).toBe('该项不能有中文');
    expect(field('linkNumber').style.border).toBe('1px solid red');
    expect(field('fedBack').placeholder).toBe('该项不能为空');
    // only text areas whose class is exactly "reqired" are checked
    expect(field('draft').style.border).toBe('');
    expect($('#submit').text()).toBe('提交');

    // Name and contact are now right and the content is still empty: the name's border returns to
    // #dbdbdb, read back as rgb(219, 219, 219), though nothing is sent.
    fill('张', 'qq123', '');
    tap();
    expect(field('nickName').style.border).toBe('1px solid rgb(219, 219, 219)');
    expect(site.posts).toHaveLength(0);
  });

  it('sends the form once; a second tap while sending sends nothing', () => {
    fill('张', 'qq123', '很好用');
    tap();
    // No reply has come, so the control still reads "正在提交..." and `submitData` returns before it
    // checks any field.
    tap();
    expect(site.posts).toHaveLength(1);
    expect(site.posts[0]).toMatchObject({
      url: 'http://own.test/api/index/fedBack', type: 'POST',
      data: { nickName: '张', linkType: '0', linkNumber: 'qq123', fedBack: '很好用', platform: 'Kovra' },
    });
    expect($('#submit').text()).toBe('正在提交...');
  });

  it('shows the success box when the entry is stored, and stays done', () => {
    fill('张', 'qq123', '很好用');
    tap();
    // The reply counts as stored even though its data is null.
    site.posts[0].success!(served(null));
    expect($('#inputbox').css('display')).toBe('none');
    expect($('#success').css('display')).not.toBe('none');
    // Success leaves the control's text at the sending state, which is what stops this tap.
    tap();
    expect(site.posts).toHaveLength(1);
    expect(site.alerts).toEqual([]);
  });

  // The first outcome reaches `failed` through the request's error callback; the others arrive as
  // replies and are turned down in `createList`.
  it.each([
    ['a failed request', (s: RecordingSite) => s.posts[0].error!({}, 'error', 502)],
    ['an unreadable reply', (s: RecordingSite) => s.posts[0].success!('<html>bad gateway</html>')],
    ['no reply at all', (s: RecordingSite) => s.posts[0].success!(undefined)],
    ['a refused entry', (s: RecordingSite) => s.posts[0].success!(served(null, 0, 1))],
    ['an error code', (s: RecordingSite) => s.posts[0].success!(served(null, 1, 0))],
  ])('after %s: the alert, the button ready again, the fields kept', (_what, outcome) => {
    fill('张', 'qq123', '很好用');
    tap();
    outcome(site);
    expect(site.alerts).toEqual(['提交失败，请稍后再试！']);
    expect($('#submit').text()).toBe('提交');
    expect(field('fedBack').value).toBe('很好用');
    expect($('#inputbox').css('display')).not.toBe('none');
    // The text is "提交" again, so the same kept values go out a second time.
    tap();
    expect(site.posts).toHaveLength(2);
  });
});
