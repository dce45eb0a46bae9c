/*
 * Makes the standalone bench script bench/poster_capture.mjs available as the figure named
 * poster_capture.
 */
import {standaloneFigure} from './lib/standalone.mjs';

export default standaloneFigure('poster_capture', 'bench/poster_capture.mjs');
