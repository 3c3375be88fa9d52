// Head script of the 极速快乐8 page.
import { installKl8Head } from './head';

installKl8Head('head_jisukl8');
