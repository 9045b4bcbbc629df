// A visible ring on whatever keyboard focus is on, drawn inside the control
// so that rounded, clipped cards do not cut it off: dark outside, white
// inside, so it shows on light pictures and dark buttons alike.
const css = `
:focus-visible {
  outline: 3px solid #0d47a1 !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px #ffffff !important;
}
`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('orvane-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'orvane-focus-ring';
  style.textContent = css;
  document.head.appendChild(style);
}
