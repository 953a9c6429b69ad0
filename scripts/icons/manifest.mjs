// Every picture the app bundles: output name (under src/assets/images unless `dir` says
// otherwise, without extension), SVG source, the colour that replaces `currentColor`, and the
// size in points at @1x.
// Screens give every picture an explicit width and height; on the web the file is denser.
const accent = '#6EBDB6';
const tabGrey = '#A3A8A7';
const dark = '#333333';
const muted = '#999999';
const faint = '#BDBDBD';
const white = '#FFFFFF';
const publicDir = new URL('../../public', import.meta.url).pathname;

const icon = (out, src, color, size, extra = {}) => ({
  out,
  src,
  color,
  width: size,
  height: size,
  ...extra,
});

export const pictures = [
  icon('tab/home', 'tab-home', tabGrey, 25),
  icon('tab/homeS', 'tab-homeS', accent, 25),
  icon('tab/tuan', 'tab-tuan', tabGrey, 25),
  icon('tab/tuanS', 'tab-tuanS', accent, 25),
  icon('tab/feature', 'tab-feature', tabGrey, 25),
  icon('tab/featureS', 'tab-featureS', accent, 25),
  icon('tab/mine', 'tab-mine', tabGrey, 25),
  icon('tab/mineS', 'tab-mineS', accent, 25),

  icon('return', 'chevron-left', dark, 18),
  icon('returnW', 'chevron-left', white, 18, { dark: true }),
  icon('next', 'chevron-right', faint, 16),
  icon('down', 'chevron-down', muted, 16),
  icon('up', 'chevron-up', muted, 16),
  icon('close', 'close', muted, 20),
  icon('search', 'search', dark, 25),

  icon('comment', 'bubble', muted, 16),
  icon('like', 'heart', muted, 16),
  icon('liked', 'heart-filled', accent, 16),
  icon('commentBlack', 'bubble', dark, 20),
  icon('likeBlack', 'heart', dark, 20),
  icon('shareBlack', 'share', dark, 20),
  icon('commentCount', 'bubble-filled', accent, 20),
  icon('tuanIconS', 'flag', accent, 20),

  icon('default', 'picture-placeholder', '', 94),
  icon('create2', 'create', '', 60),
  icon('delete', 'delete', '', 24),
  icon('upload', 'camera', muted, 32),
  icon('hideKeyboard', 'keyboard-hide', '#666666', 24),

  icon('noPublish', 'empty-publish', '', 120),
  icon('noLike', 'empty-like', '', 120),
  icon('noPurchased', 'empty-purchased', '', 120),

  icon('message', 'envelope', dark, 24),
  icon('setting', 'gear', muted, 22),
  icon('avatar', 'avatar', '', 64),
  icon('publish', 'edit', accent, 22),
  icon('mylike', 'heart', accent, 22),
  icon('mytuan', 'tab-tuan', accent, 22),
  icon('history', 'clock', accent, 22),
  icon('help', 'help', accent, 22),
  icon('logout', 'power', accent, 22),

  icon('welfarePromode', 'welfare-promotion', '', 50),
  icon('welfareGoods', 'welfare-goods', '', 50),
  icon('shareWx', 'share-wechat', '', 50),
  icon('shareWx2', 'share-moments', '', 50),
  icon('shareQq', 'share-qq', '', 50),
  icon('shareWb', 'share-weibo', '', 50),

  { out: 'shadowTop', src: 'shadow-top', color: '', width: 375, height: 6 },
  { out: 'featureBgshadow', src: 'card-shadow', color: '', width: 160, height: 200 },
  { out: 'shopBg', src: 'shop-background', color: '', width: 375, height: 812, dark: true },
  {
    out: 'loginBg',
    src: 'login-background',
    color: '',
    width: 375,
    height: 812,
    format: 'jpg',
    dark: true,
  },

  // App icon, splash mark and favicon are single files at their store sizes.
  { out: 'icon', src: 'app-icon', color: '', width: 1024, height: 1024, scales: [1] },
  { out: 'favicon', src: 'app-icon', color: '', width: 48, height: 48, scales: [1] },
  { out: 'splash-icon', src: 'app-mark', color: accent, width: 512, height: 512, scales: [1] },
  // Default picture of share cards: served from the web host, so it lives in the web build's public folder.
  {
    out: 'share',
    src: 'app-icon',
    color: '',
    width: 300,
    height: 300,
    scales: [1],
    dir: publicDir,
  },
  // Icons of the installable web app; the mark sits inside the maskable safe circle.
  ...[192, 512].map((size) => ({
    out: `icons/icon-${size}`,
    src: 'app-icon',
    color: '',
    width: size,
    height: size,
    scales: [1],
    dir: publicDir,
  })),
  {
    out: 'icons/apple-touch-icon',
    src: 'app-icon',
    color: '',
    width: 180,
    height: 180,
    scales: [1],
    dir: publicDir,
  },
  // Android's adaptive icon: the mark inside the safe circle, over an accent background colour.
  {
    out: 'adaptive-icon',
    src: 'app-foreground',
    color: '',
    width: 1024,
    height: 1024,
    scales: [1],
    dark: true,
  },
];
