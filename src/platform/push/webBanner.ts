// The in-page banner that shows a push notice at the top of the browser window. Plain DOM, so
// the push layer needs no React tree; text goes in as text, never as markup.
import { colors } from '../../ui/theme';
const visibleMs = 4000;
const bannerId = 'push-banner';

/**
 * Belongs to the banner now on the page; undefined when none is waiting to be hidden.
 */
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export function hideBanner(): void {
  if (typeof document === 'undefined') return;
  // A timer left running would remove a later banner too soon: with one shown at 0 s and the next
  // at 3 s, the second would vanish at 4 s.
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  document.getElementById(bannerId)?.remove();
}

function line(text: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const element = document.createElement('div');
  element.textContent = text;
  Object.assign(element.style, style, {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  });
  return element;
}

export function showBanner(title: string, content: string, onTap: () => void): void {
  if (typeof document === 'undefined') return;
  // Keeps at most one banner, so the id stays unique and a new notice replaces the old one.
  hideBanner();
  const banner = document.createElement('div');
  banner.id = bannerId;
  banner.setAttribute('role', 'button');
  banner.setAttribute('aria-label', `通知 ${title}`);
  banner.tabIndex = 0;
  Object.assign(banner.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    padding: '10px 14px',
    borderRadius: '10px',
    background: 'rgba(255,255,255,0.97)',
    boxShadow: '0 4px 16px rgba(0,0,0,0.18)',
    cursor: 'pointer',
    fontFamily: 'inherit',
    transition: 'transform 200ms ease-out',
    transform: 'translateY(-120%)',
  });
  banner.append(
    line(title, { fontSize: '15px', fontWeight: '600', color: colors.textTitle }),
    line(content, { fontSize: '13px', color: colors.textMinor, marginTop: '3px' }),
  );
  // Hides first, so the banner is gone even if `onTap` throws.
  const tap = () => {
    hideBanner();
    onTap();
  };
  banner.addEventListener('click', tap);
  // A `div` with the button role gets no click from the keyboard, so Enter and Space are handled
  // here.
  banner.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') tap();
  });
  document.body.append(banner);
  // The transform changes only after the banner is in the page at its hidden position, which gives
  // the transition a start to slide from.
  requestAnimationFrame(() => {
    banner.style.transform = 'translateY(0)';
  });
  hideTimer = setTimeout(hideBanner, visibleMs);
}
