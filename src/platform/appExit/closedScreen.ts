import { CLOSED_SCREEN_TEXT } from './closedScreenText';

export { CLOSED_SCREEN_TEXT };

/**
 * Replaces the whole page with a plain full-page message. The app's own view tree is detached
 * with it, so nothing of the app can be seen or tapped afterwards.
 */
export function showClosedScreen(doc: Document): void {
  const screen = doc.createElement('div');
  screen.setAttribute('role', 'status');
  screen.textContent = CLOSED_SCREEN_TEXT;
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    background: '#fff',
    color: '#333',
    fontFamily: 'sans-serif',
    fontSize: '16px',
  });
  doc.title = CLOSED_SCREEN_TEXT;
  doc.body.replaceChildren(screen);
}
