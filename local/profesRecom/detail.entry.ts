// The expert detail's page script (html/profesRecom/detail).
import { createExpertDetailPage, installExpertDetailPage } from './detailPage';

installExpertDetailPage(createExpertDetailPage());
