// The page components: bottom and more menus, member sign-in state, preferred lotteries.
// Every page runs this script after the toolkit, once.
import {
  ajaxRenderPreferredLotList, ajaxUpdateLotPreference, ajaxgetCongfig, bindMoreMenuLinks, bindRegisterActions,
  btmQuickMenu, customAjax, initMoreMenuPage, login, nameDate, nameHtml, renderPreferredSelection, sidenav,
  startComponents, takeOutUrlToken, toggleLoginForm, togglePreferenceUi, tokenExpire, uniCZList, updatePreferenceList,
} from './components';

Object.assign(globalThis, {
  login, toggleLoginForm, nameDate, customAjax, nameHtml, tokenExpire, takeOutUrlToken, sidenav,
  bindRegisterActions, bindMoreMenuLinks, initMoreMenuPage, ajaxgetCongfig, btmQuickMenu, uniCZList,
  ajaxRenderPreferredLotList, updatePreferenceList, togglePreferenceUi, renderPreferredSelection, ajaxUpdateLotPreference,
});
startComponents();
