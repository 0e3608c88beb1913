/** The browser-tab plugin's shared channel; each tab talks on its own channel, this name + "_" + its id. */
export const BROWSER_TAB_CHANNEL = 'com.orvanest.velmora_app.browser_tab';
