// The list pager script: the global `ListPagingPlaug`.
import { ListPagingPlaug, configurePaging } from './ListPagingPlaug';

const g = globalThis as any;
g.ListPagingPlaug = ListPagingPlaug;
g.configurePaging = configurePaging;
