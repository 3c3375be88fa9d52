// The stand-in's sign-in bar: the back office's user name and password give a token, kept for the
// visit, that every write sends; signing out forgets it on both sides.
import { asText } from './cells';
import { refusalText } from './listScreen';
import { storedToken, TOKEN_KEY } from './standIn';

function keep(token: string): void {
  try {
    if (token) sessionStorage.setItem(TOKEN_KEY, token);
    else sessionStorage.removeItem(TOKEN_KEY);
  } catch {
    /* the visit's storage refused: writes are refused too */
  }
}

function h<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const k of Object.keys(attrs)) node.setAttribute(k, attrs[k]);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Puts the sign-in form, or the sign-out button, into the bar; `changed` runs after either. */
export function mountSignIn(bar: HTMLElement, base: string, changed: () => void): void {
  bar.textContent = '';
  if (storedToken()) {
    const out = h('button', { type: 'button', id: 'adminSignOut' }, '退出后台');
    out.addEventListener('click', () => {
      const token = storedToken();
      keep('');
      $.ajax({ url: base + 'logout', type: 'POST', headers: { 'X-Admin-Token': token }, dataType: 'json' }).always(changed);
    });
    bar.append(out);
    return;
  }
  const form = h('form', { id: 'adminSignIn', class: 'sign-in' });
  const message = h('span', { class: 'sign-in-message' });
  form.append(
    h('input', { name: 'username', placeholder: '用户名', autocomplete: 'username', required: '' }),
    h('input', { name: 'password', type: 'password', placeholder: '密码', autocomplete: 'current-password', required: '' }),
    h('button', { type: 'submit' }, '登录后台'),
    message,
  );
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    $.ajax({ url: base + 'login', type: 'POST', data: $(form).serialize(), dataType: 'json' })
      .done((reply) => {
        const token = reply && reply.code === 1 && reply.data ? asText(reply.data.token) : '';
        if (!token) {
          message.textContent = asText(reply && reply.msg) || '登录失败';
          return;
        }
        keep(token);
        changed();
      })
      .fail((xhr) => {
        message.textContent = refusalText(xhr) || '登录失败';
      });
  });
  bar.append(form);
}
