// The feedback form: checks every field in one pass, sends once, and shows the outcome.
// Its submit control's text is its state: "提交" ready, "正在提交..." sending.
import { isDataReply, parseObj } from '../../local/tools/reply';
import { PLATFORM, type ContentSite } from '../shared/site';
import { checkFields, type FieldState } from './feedbackChecks';

export const READY = '提交';
export const SENDING = '正在提交...';
export const SEND_FAILED = '提交失败，请稍后再试！';
const BORDER_ERROR = '1px solid red';
const BORDER_OK = '1px solid #dbdbdb';
const PLACEHOLDER: Record<Exclude<FieldState, 'ok'>, string> = { empty: '该项不能为空', chinese: '该项不能有中文' };

/** The checked fields: every text field of the page and the text areas whose class is exactly "reqired". */
function formFields(): HTMLInputElement[] {
  return $('input[type="text"], textarea')
    .filter((_i, el) => el.tagName !== 'TEXTAREA' || el.className === 'reqired')
    .toArray() as HTMLInputElement[];
}

function mark(field: HTMLInputElement, state: FieldState): void {
  if (state === 'ok') {
    field.style.border = BORDER_OK;
    return;
  }
  field.style.border = BORDER_ERROR;
  if (state === 'chinese') field.value = '';
  field.setAttribute('placeholder', PLACEHOLDER[state]);
}

export function feedbackPage(site: ContentSite, noChinese: (text: string) => boolean) {
  const submit = () => $('#submit');
  const value = (id: string) => asValue($('#' + id).val());

  function failed(): void {
    site.alert(SEND_FAILED);
    submit().text(READY);
  }

  const method = {
    submitData(): void {
      if (submit().text() !== READY) return;
      const fields = formFields();
      const checked = checkFields(fields.map((f) => ({ id: f.id, value: f.value })), noChinese);
      fields.forEach((f, i) => mark(f, checked.states[i]));
      if (!checked.ok) return;
      submit().text(SENDING);
      site.ajax({
        url: site.apiUrl('/api/index/fedBack'),
        type: 'POST',
        dataType: 'json',
        data: { nickName: value('nickName'), linkType: '0', linkNumber: value('linkNumber'), fedBack: value('fedBack'), platform: PLATFORM },
        success: (reply) => method.createList(reply),
        error: failed,
      });
    },
    /** Shows the outcome: the success box when the entry is stored, else the alert and the control ready again. */
    createList(reply: unknown): void {
      let stored = false;
      try {
        stored = isDataReply(parseObj(reply));
      } catch {
        /* an unreadable reply counts as a failure */
      }
      if (!stored) {
        failed();
        return;
      }
      $('#inputbox').fadeOut(200, () => {
        $('#success').fadeIn(200);
      });
    },
  };

  return {
    method,
    start(): void {
      $('#inputbox').on('click', '#submit', (e) => {
        e.preventDefault();
        method.submitData();
      });
      $('#backbnt').on('click', (e) => {
        e.preventDefault();
        history.back();
      });
    },
  };
}

function asValue(v: unknown): string {
  return typeof v === 'string' ? v : '';
}
