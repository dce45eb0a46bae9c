/*
 * Default-exports what `standaloneFigure` builds from the name `home_list` and its script.
 */
import {standaloneFigure} from './lib/standalone.mjs';

export default standaloneFigure('home_list', 'bench/home_list.mjs');
