// The entry page's script: forwards to the home screen through the configuration script's `dialogAjax`.
const forward = (globalThis as { dialogAjax?: () => void }).dialogAjax;
if (typeof forward === 'function') forward();
