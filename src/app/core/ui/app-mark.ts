/** The app's own neutral mark, where a company shows no logo of its own. */
export const APP_MARK = 'assets/images/app-mark.svg';
