// The purchase plan screen's page script (html/buy_plan/buy_plan_index).
import { createBuyPlanPage, installBuyPlanPage } from './buyPlanPage';

installBuyPlanPage(createBuyPlanPage());
