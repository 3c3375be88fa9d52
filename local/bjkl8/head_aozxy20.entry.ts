// Head script of the 澳洲幸运20 page.
import { installKl8Head } from './head';

installKl8Head('head_aozxy20');
