// Head script of the 英国乐透20 page.
import { installKl8Head } from './head';

installKl8Head('head_ukLotto20');
