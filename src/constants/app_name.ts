/** The app's name: the page's title, and the author of the documents it makes. */
export const appName = 'Orvessa';
