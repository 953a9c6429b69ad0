// Where a post lives on the web host: its share page, which the service draws for link cards,
// and the app's own scene address beside it. The two never share a path, so a reload of the
// app's address brings the app back and a shared link still opens its page.
export const postAddresses = {
  find: { share: 'find/detail/', scene: 'find/post/' },
  tuan: { share: 'authen/detail/', scene: 'tuan/detail/' },
} as const;

export type PostAddressKind = keyof typeof postAddresses;
