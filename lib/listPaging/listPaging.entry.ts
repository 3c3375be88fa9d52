// The list pager script: the global `ListPagingPlaug`.
import { ListPagingPlaug, configurePaging } from './ListPagingPlaug';

const g = globalThis;
g.ListPagingPlaug = ListPagingPlaug;
g.configurePaging = configurePaging;
