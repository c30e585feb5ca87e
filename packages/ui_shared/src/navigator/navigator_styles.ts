const css = `
.ks-navigator { position: relative; width: 100%; height: 100%; overflow: hidden; }
.ks-route { position: absolute; inset: 0; display: flex; flex-direction: column; background: inherit; }
/* a page under a settled page: its content is neither drawn nor styled anew (hiding it with visibility
   would restyle every element of the page), and keeps its layout and scroll positions for its return */
.ks-route--hidden { content-visibility: hidden; }
.ks-route--ios { animation: ks-slide-in var(--ks-route-ms) ease-out; }
.ks-route--ios.ks-route--exit { animation: ks-slide-out var(--ks-route-ms) ease-in forwards; }
.ks-route--default { animation: ks-rise-in var(--ks-route-ms) ease-out; }
.ks-route--default.ks-route--exit { animation: ks-rise-out var(--ks-route-ms) ease-in forwards; }
.ks-route--exit { pointer-events: none; }
/* under a page sliding in: the pages beneath take no tap */
.ks-route-shield { position: absolute; inset: 0; }
.ks-dialog-layer { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; z-index: 10; }
.ks-dialog-layer.ks-route--exit { animation: ks-fade-out var(--ks-route-ms) forwards; }
.ks-barrier { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.54); animation: ks-fade-in var(--ks-route-ms); }
/* the dialog's own text colour: it stands on the app's dark ground, whose light text it must not take */
.ks-dialog { position: relative; max-width: calc(100% - 80px); max-height: calc(100% - 48px); overflow: auto;
  background: #fff; color: #000; border-radius: 4px; box-shadow: 0 11px 15px rgba(0, 0, 0, 0.2); animation: ks-fade-in var(--ks-route-ms); }
.ks-dialog:focus { outline: none; }
@keyframes ks-slide-in { from { transform: translateX(100%); } to { transform: none; } }
@keyframes ks-slide-out { from { transform: none; } to { transform: translateX(100%); } }
@keyframes ks-rise-in { from { transform: translateY(8%); opacity: 0; } to { transform: none; opacity: 1; } }
@keyframes ks-rise-out { from { transform: none; opacity: 1; } to { transform: translateY(8%); opacity: 0; } }
@keyframes ks-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes ks-fade-out { from { opacity: 1; } to { opacity: 0; } }
@media (prefers-reduced-motion: reduce) { .ks-route, .ks-dialog, .ks-barrier, .ks-dialog-layer { animation: none !important; } }
`;

let injected = false;

/** The navigator's few rules, added to the document once. */
export function injectNavigatorStyles(doc: Document = document): void {
  if (injected) return;
  injected = true;
  const style = doc.createElement('style');
  style.dataset.ksNavigator = '';
  style.textContent = css;
  doc.head.appendChild(style);
}
