/** The toolkit's standard app-bar toolbar, 44 high. */
export const TOOLBAR_HEIGHT = 44;
