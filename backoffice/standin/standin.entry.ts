// The stand-in back-office page (served by the local data server at admin/index.html, beside
// the table routes): `?t=<table>` shows that table's list screen, with
// `&action=add` or `&action=edit&ids=<id>` its form. Only the known tables are offered.
import { TABLE_MODULES, TABLE_SPECS } from '../index';
import { buildForm } from './formScreen';
import { mountSignIn } from './signIn';
import { createStandIn } from './standIn';

function start(): void {
  const query = new URLSearchParams(location.search);
  const table = query.get('t') ?? '';
  const nav = document.getElementById('tables');
  for (const name of Object.keys(TABLE_MODULES)) {
    const link = document.createElement('a');
    link.setAttribute('href', '?t=' + name);
    link.textContent = name;
    if (name === table) link.className = 'active';
    nav?.append(link);
  }
  // Cuts the path after its last slash, so /admin/index.html gives /admin/ and the table routes
  // resolve beside the page.
  const base = location.pathname.replace(/[^/]*$/, '');
  const bar = document.getElementById('signIn');
  if (bar) mountSignIn(bar, base, () => location.reload());
  // An own-property check, because a plain lookup would also find inherited names such as
  // toString. With no table or an unknown one, the page stops here with its links and sign-in
  // already in place.
  if (!Object.prototype.hasOwnProperty.call(TABLE_MODULES, table)) return;

  const fw = createStandIn({ base, query: location.search, table });
  const controller = TABLE_MODULES[table](fw);
  const action = query.get('action');
  if (action !== 'add' && action !== 'edit') {
    controller.index();
    return;
  }
  const screen = document.getElementById('table')!;
  // The form has to be in the document before the controller runs, since add and edit look up
  // form[role="form"] at the moment they are called.
  if (action === 'add') {
    screen.replaceChildren(buildForm(TABLE_SPECS[table], null));
    controller.add();
    return;
  }
  const id = query.get('ids') ?? '';
  // Edit reads its row through the list route, as an exact match on id cut to one row, and binds
  // the form only once a row has come back.
  $.ajax({
    url: base + table + '/index',
    data: { filter: JSON.stringify({ id }), op: JSON.stringify({ id: '=' }), offset: 0, limit: 1 },
    dataType: 'json',
  }).done((reply) => {
    const row = reply && Array.isArray(reply.rows) ? reply.rows[0] : null;
    if (!row) {
      screen.textContent = '记录不存在';
      return;
    }
    screen.replaceChildren(buildForm(TABLE_SPECS[table], row));
    controller.edit();
  });
}

$(start);
