import { App } from './App';
import { StateProvider } from './state';

/** The registered root: the app inside the shared store. */
export function Application() {
  return (
    <StateProvider>
      <App />
    </StateProvider>
  );
}
