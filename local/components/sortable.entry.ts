// SortableJS for the preferred-lottery editor's drag-sort list: fetched by the page components
// the first time the editor shows, not part of every page's components script.
import Sortable from 'sortablejs';

globalThis.Sortable = Sortable;
