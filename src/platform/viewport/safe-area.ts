/** The device's bottom inset (gesture or navigation area), read once from `env()` through a probe element. */
let bottomInset: number | undefined;

export function safeAreaBottomInset(): number {
  if (bottomInset !== undefined) return bottomInset;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;height:0;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  bottomInset = value;
  return value;
}
