// Colours and sizes that the navigation bar draws with.
export const commonStyle = {
  white: '#FFF',
  navThemeColor: '#FFF',
  navTitleColor: '#262626',
  navTitleFont: 17,
  navLeftTitleColor: '#333',
  navRightTitleColor: '#333',
  navLeftTitleFont: 15,
  navRightTitleFont: 15,
  iconGray: '#989898',
  navImageWidth: 25,
  navImageHeight: 25,
} as const;
