/** The toolkit's standard theme: primary blue, app-bar toolbar 44 high. */
export const THEME_PRIMARY = '#2196f3';
export const TOOLBAR_HEIGHT = 44;
