/** The words of the screen left behind when the app has ended. */
export const CLOSED_SCREEN_TEXT = 'アプリを終了しました';
