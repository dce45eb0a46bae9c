/*
 * Absolute paths resolved from the module's own location, not the working directory.
 */
import path from 'node:path';
import {fileURLToPath} from 'node:url';

/**
 * Two levels up from bench/lib, so moving the module changes it.
 */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const BENCH = path.join(ROOT, 'bench');
export const OUT = path.join(ROOT, 'build/bench');
