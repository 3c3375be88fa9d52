// The number-kill plan screen's page script (html/buy_plan/kill_plan_index).
import { createKillPlanPage, installKillPlanPage } from './killPlanPage';

installKillPlanPage(createKillPlanPage());
