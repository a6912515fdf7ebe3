/**
 * The API route table: "METHOD /path" -> handler. Path segments may be ":name" (one segment)
 * or a last "*name" (the rest). A new endpoint goes into one of the modules below, or a new
 * module listed here.
 */
import account from './account.mjs';
import assessment from './assessment.mjs';
import auth from './auth.mjs';
import calculator from './calculator.mjs';
import farm from './farm.mjs';
import home from './home.mjs';
import lists from './lists.mjs';
import login from './login.mjs';
import oss from './oss.mjs';
import pk from './pk.mjs';
import pkTest from './pk-test.mjs';
import solution from './solution.mjs';
import solutionDraft from './solution_draft.mjs';

// farm and solutionDraft before oss: their buckets are matched before the store's general one
export const routes = {
  ...auth,
  ...home,
  ...lists,
  ...login,
  ...account,
  ...solution,
  ...calculator,
  ...pk,
  ...pkTest,
  ...assessment,
  ...farm,
  ...solutionDraft,
  ...oss,
};

/** GET paths under these prefixes are API paths: no web build fallback for them. */
export const apiPrefixes = ['/auth/', '/app/', '/oss/'];
