// A small stand-in of the admin framework's table and form screens, so that the content-table
// modules run outside the site server: the list screen as a plain page, forms sent by POST.
import type { AdminFramework, TableRoutes } from '../framework';
import { events, formatters } from './cells';
import { ListScreen, refusalText, writeHeaders, type StandInEnv } from './listScreen';
import { translate } from './lang';

export interface StandInOptions extends Partial<StandInEnv> {
  base: string;
  /** the stand-in page's query text */
  query?: string;
  /** the table whose screens the page shows; a saved form goes back to its list */
  table: string;
}

/** Where the stand-in page keeps its sign-in's token: the visit's storage, gone with the tab. */
export const TOKEN_KEY = 'kovraAdminToken';

export function storedToken(): string {
  try {
    return sessionStorage.getItem(TOKEN_KEY) ?? '';
  } catch {
    return '';
  }
}

export function createStandIn(options: StandInOptions): AdminFramework {
  const env: StandInEnv = {
    base: options.base,
    openScreen: options.openScreen ?? ((query) => location.assign(query)),
    confirm: options.confirm ?? ((text) => window.confirm(text)),
    alert: options.alert ?? ((text) => window.alert(text)),
    token: options.token ?? storedToken,
  };
  let routes: TableRoutes | null = null;

  return {
    $,
    __: translate,
    query: options.query ?? '',
    Table: {
      api: {
        init(defaults) {
          routes = { ...defaults.extend };
        },
        bindevent(table) {
          const screen = ListScreen.of(table);
          if (screen) screen.bind();
        },
        formatter: formatters,
        events,
      },
      list(table, tableOptions) {
        if (!routes) throw new Error('the table routes are set by Table.api.init first');
        new ListScreen(table, tableOptions, routes, env).load();
      },
    },
    Form: {
      api: {
        bindevent(form) {
          form.on('submit', (e) => {
            e.preventDefault();
            const target = e.currentTarget as HTMLFormElement;
            const button = $(target).find('[type="submit"]').prop('disabled', true);
            const message = $(target).find('.form-message');
            $.ajax({ url: env.base + (target.getAttribute('action') ?? ''), type: 'POST', data: $(target).serialize(), dataType: 'json', headers: writeHeaders(env) })
              .done((reply) => {
                message.text(reply && reply.msg ? String(reply.msg) : '');
                if (reply && reply.code === 1) env.openScreen('?t=' + encodeURIComponent(options.table));
                else button.prop('disabled', false);
              })
              .fail((xhr) => {
                message.text(refusalText(xhr) || '提交失败');
                button.prop('disabled', false);
              });
          });
        },
      },
    },
  };
}
