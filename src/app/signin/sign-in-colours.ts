/** The sign-in pages' own colour, until a company's is known or where it names none. */
export const SIGN_IN_BRAND_COLOUR = '#055384';
