import { BODY_CHANGES } from '../pageScriptParts';

/**
 * A page fix: `work` runs after every batch of changes to the page's body for as long as the
 * page lives, so elements that the site draws late are fixed too. `helpers` are defined once,
 * before the watcher. The script evaluates to true.
 */
export function watchBody(work: string, helpers: readonly string[] = []): string {
  return `(function () {
${helpers.join('\n')}
new MutationObserver(function () {
${work}
}).observe(document.body, ${BODY_CHANGES});
return true;
})();`;
}
