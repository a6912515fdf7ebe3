/**
 * The API route table: "METHOD /path" -> handler. Path segments may be ":name" (one segment)
 * or a last "*name" (the rest). A new endpoint goes into one of the modules below, or a new
 * module listed here.
 */
import auth from './auth.mjs';
import login from './login.mjs';
import oss from './oss.mjs';

export const routes = { ...auth, ...login, ...oss };

/** GET paths under these prefixes are API paths: no web build fallback for them. */
export const apiPrefixes = ['/auth/', '/app/', '/oss/'];
