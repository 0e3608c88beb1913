/** The home page's controller class, which the main page asks before the home tab shows; its code stays off the first screen. */
export const homeController = () => import('../../home/homepage_controller').then((module) => module.HomepageController);
