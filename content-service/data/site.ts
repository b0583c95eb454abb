/** Ids shared by several features' records. */

/** The organization's site record (the contact page reads it). */
export const SITE_ID = '249cfaf3bfec15396af34d73';

/** The head temple's mandir record. */
export const DORVAPUR_MANDIR_ID = '7d3f0a61c94e25b8f1a2c6d9';
