// Build constants shown in the app.
export const APP_TITLE = 'Velqan';
export const APP_VERSION_TEXT = '3.0.2';
export const FONT_FAMILY = 'rabar';
export const PRIMARY_COLOR = '#2196F3';
