// The admin framework's table and form screens, as the content-table modules use them.
// The framework itself runs on the site server and is not part of this repository; an
// adapter for it, or the local stand-in (./standin), provides this interface.

/** Routes of one table, relative to the back office. */
export interface TableRoutes {
  index_url: string;
  add_url: string;
  edit_url: string;
  del_url: string;
  multi_url: string;
  import_url: string;
  table: string;
}

/** A cell renderer of the framework (image thumbnail, time stamp, badges, ...). */
export interface CellFormatter {
  readonly kind: string;
}

/** Click handlers of the framework for a kind of cell (image preview, row actions). */
export interface CellEvents {
  readonly kind: string;
}

/** Search operator of a column: substring, date-time range, exact; false for no search field. */
export type SearchOperator = 'LIKE' | 'RANGE' | '=' | false;

export interface TableColumn {
  /** the row-selection box */
  checkbox?: true;
  field?: string;
  title?: string;
  /** absent: the framework's default search */
  operate?: SearchOperator;
  /** "datetimerange" gives a range picker */
  addclass?: string;
  autocomplete?: boolean;
  /** fixed list of values for a choice search, value -> label */
  searchList?: Record<string, string>;
  formatter?: CellFormatter;
  events?: CellEvents;
  /** the table an action column acts on */
  table?: TableHandle;
}

export interface TableOptions {
  url: string;
  pk: string;
  sortName: string;
  /** keep columns fixed while the table scrolls sideways */
  fixedColumns?: boolean;
  /** how many columns stay fixed at the right edge */
  fixedRightNumber?: number;
  columns: TableColumn[][];
}

/** The element that holds a list screen. */
export type TableHandle = JQuery<HTMLElement>;

export interface AdminFramework {
  $: JQueryStatic;
  /** a label key's text from the server's language files */
  __(key: string): string;
  /** the current page's query text ("" or "?..."), appended to the list route */
  readonly query: string;
  Table: {
    api: {
      init(defaults: { extend: TableRoutes }): void;
      /** binds the framework's table events: toolbar, search, row actions */
      bindevent(table: TableHandle): void;
      formatter: {
        image: CellFormatter;
        datetime: CellFormatter;
        status: CellFormatter;
        flag: CellFormatter;
        content: CellFormatter;
        operate: CellFormatter;
      };
      events: {
        image: CellEvents;
        operate: CellEvents;
      };
    };
    /** builds the list screen in the element (the framework's table plugin) */
    list(table: TableHandle, options: TableOptions): void;
  };
  Form: {
    api: {
      /** binds the framework's form handling (validation, submit, reply) to a form */
      bindevent(form: JQuery<HTMLElement>): void;
    };
  };
}

/** The framework's three screen entries of a table module. */
export interface ScreenController {
  index(): void;
  add(): void;
  edit(): void;
}
