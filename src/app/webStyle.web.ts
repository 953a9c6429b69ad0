// A swipe from the screen edge must not leave the page through the browser's history, and a
// pull at the top of a list is the list's own reload, not the browser's.
export function installPageStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('tavlo-page-style')) return;
  const style = document.createElement('style');
  style.id = 'tavlo-page-style';
  style.textContent = 'html,body{overscroll-behavior:none}';
  document.head.appendChild(style);
}
