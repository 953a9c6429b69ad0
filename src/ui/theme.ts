// The app's design language: every colour, type size, spacing and radius a screen draws with.
// Colours are named by what they draw, so a change of accent or a second scheme touches this
// file alone. This module imports nothing; every layer may read it.

export const colors = {
  // The accent and what sits on it.
  accent: '#6EBDB6',
  accentPressed: '#5AA9A2',
  /** The short bar beside the board's order switch. */
  accentSoft: '#85D3CD',
  /** The accent as text on white: darker, so it reads at small sizes. */
  accentText: '#2E7D76',
  /** The discussion composer's add button. */
  accentTint: '#F4F8F8',
  /** Text and icons on the accent, on pictures and on dark grounds. */
  textOnColor: '#FFF',

  // Text of the content screens.
  text: '#191B1B',
  textSecondary: '#5A5E5E',
  /** Counts, meta lines, inactive captions; dark enough to read at 4.5:1 on white and `page`. */
  textMuted: '#6B7070',
  /** Times and input placeholders. */
  textFaint: '#B0B4B4',
  /** The home feed's titles and shortcut captions. */
  homeTitle: '#323736',
  homeShortcut: '#3D4040',

  // Text of bars, dialogs, sheets and forms.
  textStrong: '#222',
  /** Scene bar titles and dialog titles. */
  textTitle: '#262626',
  textBody: '#333',
  /** The help center's row titles. */
  textHelpRow: '#444',
  /** Dialog messages and message texts. */
  textMessage: '#555',
  /** Cancel buttons, footers, picker entries. */
  textMinor: '#666',
  /** Action sheet titles and small notes. */
  textCaption: '#767676',
  /** List footers, hints, loading spinners; 4.5:1 on white and `page`, like `textMuted`. */
  textHint: '#6E6E6E',
  /** Placeholders and times of the message and account screens. */
  textPale: '#AAA',
  /** The group-buy forms' placeholders. */
  formPlaceholder: '#BBBBBB',
  /** The default colour of bar icons. */
  icon: '#989898',
  black: '#000',

  // Links and system-blue buttons.
  /** User names and links in posts. */
  link: '#4C72CE',
  /** Links found in plain texts. */
  linkText: '#2F7BD8',
  dialogButton: '#0066D6',
  devButton: '#007AFF',

  // Prices, badges and warnings.
  /** Prices; 4.5:1 on white and `page`, as they are small text. */
  price: '#C24444',
  /** The search hits' price. */
  searchPrice: '#E5534B',
  /** The own lists' price. */
  ownListPrice: '#FF5A5F',
  /** The unread dot. */
  badge: '#F00',
  /** The message center's counters. */
  messageBadge: '#F25B5B',
  destructive: '#D12C23',
  offlineFill: '#FFF4E0',
  offlineText: '#A45C00',

  // Grounds.
  surface: '#FFF',
  /** The grey behind cards and between sections. */
  page: '#F4F4F4',
  /** Bands, picture placeholders, pressed rows, the keyboard bar. */
  fillSoft: '#F7F7F7',
  /** Bottom sheets and pressed entries of dialogs. */
  sheet: '#F2F2F2',
  sheetPressed: '#E6E6E6',
  /** Empty avatars and pictures. */
  avatarFill: '#EEE',
  avatarFillPale: '#F0F0F0',
  /** Picture boxes of the forms. */
  fieldFill: '#FAFAFA',
  /** The welfare composer's price field. */
  fieldTint: '#F4F6F6',
  searchFill: '#F2F3F3',
  helpPage: '#F5F6F6',
  formPage: '#F5F5F5',
  /** The login stack's backdrop behind its picture. */
  accountBackdrop: '#222',
  devFirst: '#4A90E2',

  // The goods lists' pull-down spinner, which turns through these four.
  pullRed: '#ff0000',
  pullGreen: '#00ff00',
  pullLeaf: '#3ad564',
  pullBlue: '#0000ff',
  devSecond: '#F5A623',

  // Lines.
  /** Hairlines of lists and forms. */
  line: '#E5E5E5',
  /** Dividers of composers and detail pages, carousel dots. */
  lineSoft: '#E3E3E3',
  /** The home feed's and the welfare board's separators. */
  lineStrong: '#D8D8D8',
  /** Borders of form controls, a switch's off track. */
  lineControl: '#DDD',
  /** The tab strip's base line. */
  lineTabStrip: '#E0E0E0',
  lineSearch: '#EDEDED',
  /** The message center's row borders. */
  lineMessage: '#C8C8C8',
  /** The dashed border of an empty picture box. */
  lineDashed: '#C8CCCC',
} as const;

export type ColorName = keyof typeof colors;

/** Type sizes in points. */
export const typeSizes = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  base: 15,
  large: 16,
  title: 17,
  subheading: 18,
  heading: 20,
  /** A help article's title. */
  articleTitle: 22,
  /** The "×" of a floating dialog. */
  closeMark: 24,
  /** The login stack's page titles. */
  accountTitle: 28,
  /** The mark of a success or failure toast. */
  toastMark: 32,
} as const;

/** Margins, paddings and gaps in points. */
export const spacing = {
  hair: 4,
  tight: 6,
  small: 8,
  medium: 10,
  base: 12,
  /** The side margin of most screens. */
  gutter: 15,
  wide: 16,
  large: 20,
  xlarge: 24,
} as const;

/** Corner radii of boxes; round things take half their size instead. */
export const radii = {
  small: 4,
  medium: 6,
  card: 8,
  sheet: 12,
} as const;
