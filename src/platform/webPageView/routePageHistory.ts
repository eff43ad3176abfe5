/**
 * Sends the page's own history steps (`history.back()`, `forward()`, `go(n)`) to the view's
 * history. The frame shares the browser's session history with the app's window, so left to
 * the browser a page's "back" could step the app instead of the page.
 */
export function routePageHistory(
  win: Window,
  steps: { traverse(delta: number): void; reload(): void },
): void {
  const history = win.history;
  history.back = () => steps.traverse(-1);
  history.forward = () => steps.traverse(1);
  history.go = (delta?: number) => {
    const by = Math.trunc(Number(delta ?? 0)) || 0;
    if (by === 0) steps.reload();
    else steps.traverse(by);
  };
}
