// The long-dragon reminder's page script (html/cltj_index/index).
import { createDragonPage, installDragonPage } from './page';

installDragonPage(createDragonPage());
