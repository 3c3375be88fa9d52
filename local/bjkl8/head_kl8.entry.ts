// Head script of the 快乐8 page.
import { installKl8Head } from './head';

installKl8Head('head_kl8');
