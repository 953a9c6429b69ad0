/*
 * Passes the optional first argument to ensureWebBuild, undefined when absent.
 */
import { ensureWebBuild } from './lib/webBuild.mjs';

ensureWebBuild(process.argv[2]);
