// The expert list's page script (html/profesRecom/index).
import { createExpertListPage, installExpertListPage } from './listPage';

installExpertListPage(createExpertListPage());
