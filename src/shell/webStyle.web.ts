// A swipe from the screen edge must not leave the page through the browser's history.
export function installPageStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('tavlo-page-style')) return;
  const style = document.createElement('style');
  style.id = 'tavlo-page-style';
  style.textContent = 'html,body{overscroll-behavior-x:none}';
  document.head.appendChild(style);
}
