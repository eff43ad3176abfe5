/** The top-level stacks; only SPLASH, TOUR, AUTH and HOME have a stack behind them. */
export enum APP_STACK {
  SPLASH = 'SPLASH',
  UPDATE = 'UPDATE',
  APP_INTRO = 'APP_INTRO',
  AUTH = 'AUTH',
  QUESTIONS = 'QUESTIONS',
  HOME = 'HOME',
  TOUR = 'TOUR',
}
