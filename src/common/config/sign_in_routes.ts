/**
 * The routes either side of a sign-in, named here alone: the login page fetches the first group's code while the user
 * types, and the build puts their own modules into one file that no route of the second group imports (a build whose
 * pages before the sign-in would wait for that file fails). This module imports nothing, so that the build reads it.
 */

/** The screens a sign-in opens first: the tab shell, its work tab and the work tab's order list. */
export const signedInPages = ['app', 'work', 'mainOrderList'] as const;

/** The two login pages, which the guide leads to and fetches the code of while the user reads. */
export const loginPages = ['login', 'phoneLogin'] as const;

/**
 * The screens a user meets before signing in: the start, the guide, the two login pages, the terms they link to, and
 * the forgotten password, the phone binding of a sign-in by another app and the password a new account sets.
 */
export const beforeSignInPages = ['welcome', 'guide', 'login', 'phoneLogin', 'allWebview', 'forgetPwd', 'bindPhone', 'setPwd'] as const;
