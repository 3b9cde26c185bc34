/** The welcome animation atop the home page, shown again on the invitation page. */
export const homeHeaderAnimation = 'assets/json/home_header_animation.json';
