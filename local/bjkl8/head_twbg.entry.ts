// Head script of the 台湾宾果 page.
import { installKl8Head } from './head';

installKl8Head('head_twbg');
