// The scene table: every screen of the client, its container, router-bar title, parameters and web path.
import { postAddresses } from '../../contract/postAddresses';

/** Ids arrive as numbers from replies and as digit texts from links and web paths. */
export type SceneId = string | number;

export type SceneParamList = {
  launch: undefined;
  main: undefined;
  mask: undefined;
  setting: undefined;
  changePassword: undefined;
  find: undefined;
  findDetail: { findId: SceneId };
  findCreate: { topicId: SceneId };
  test: undefined;
  cache: undefined;
  message: undefined;
  messageDetail: { id: SceneId };
  publish: undefined;
  like: undefined;
  purchased: undefined;
  history: undefined;
  search: { hot?: string };
  welfare: { welfareId?: SceneId } | undefined;
  welfareCreate: { typeId: SceneId; title: string };
  tuan: undefined;
  tuanCreate: { topicId: SceneId };
  /**
   * The creation form's `topicId`, and every key of one goods entry to edit it (none to add one).
   */
  tuanCreateItem: Record<string, unknown> | undefined;
  tuanDetail: { tuanId: SceneId };
  feature: undefined;
  shopDetail: { shopId: SceneId };
  featureSingle: undefined;
  monthly: undefined;
  h5: { url: string };
  help: undefined;
  helpDetail: { id: SceneId };
  demo_lightbox: { data?: string } | undefined;
  error: undefined;
  login: { data?: string } | undefined;
  loginModal: { data?: string } | undefined;
  register: undefined;
  passwordReset: undefined;
};

export type SceneKey = keyof SceneParamList;

/** Keys that are screens of their own; `login` is the stack that holds `loginModal`. */
export type ScreenKey = Exclude<SceneKey, 'login'>;

export type SceneContainer = 'init' | 'lightbox' | 'modal' | 'login';

export type SceneDef = {
  container: SceneContainer;
  /** Title shown by the router bar and handed to the screen as its `title` parameter. */
  title?: string;
  /** Whether the router draws its standard bar. */
  bar: boolean;
  /** Web path below the site root; `:name` segments are parameters. */
  path: string;
  /** Parameters the address carries as its query; others (titles, form values) stay out of it. */
  query?: readonly string[];
  /**
   * The scene a page opened from its address needs beneath it, opened with the page's own
   * parameters: a form that hands its result down to it.
   */
  below?: ScreenKey;
  /** A developer page: part of development builds only. */
  dev?: true;
};

export const scenes: { [K in ScreenKey]: SceneDef } = {
  launch: { container: 'init', bar: false, path: '' },
  main: { container: 'init', bar: false, path: 'main' },
  mask: { container: 'lightbox', bar: true, path: 'mask', dev: true },
  setting: { container: 'lightbox', bar: true, path: 'setting' },
  changePassword: {
    container: 'lightbox',
    title: '修改密码',
    bar: true,
    path: 'change-password',
  },
  find: { container: 'lightbox', title: '遇见', bar: true, path: 'find' },
  findDetail: {
    container: 'lightbox',
    title: '人海茫茫 遇见你',
    bar: true,
    path: `${postAddresses.find.scene}:findId`,
  },
  findCreate: { container: 'lightbox', title: '发布讨论', bar: true, path: 'find/create/:topicId' },
  test: { container: 'lightbox', bar: true, path: 'test', dev: true },
  cache: { container: 'lightbox', bar: true, path: 'cache', dev: true },
  message: { container: 'lightbox', title: '消息中心', bar: true, path: 'message' },
  messageDetail: {
    container: 'lightbox',
    title: '对话详情',
    bar: true,
    path: 'message/:id',
  },
  publish: { container: 'lightbox', title: '我的发布', bar: true, path: 'publish' },
  like: { container: 'lightbox', title: '我的喜欢', bar: true, path: 'like' },
  purchased: { container: 'lightbox', title: '我跟过的团', bar: true, path: 'purchased' },
  history: { container: 'lightbox', title: '我的足迹', bar: true, path: 'history' },
  search: { container: 'lightbox', bar: false, path: 'search', query: ['hot'] },
  welfare: {
    container: 'lightbox',
    title: '福利社',
    bar: true,
    path: 'welfare',
    query: ['welfareId'],
  },
  welfareCreate: {
    container: 'lightbox',
    bar: true,
    path: 'welfare/create',
    query: ['typeId'],
  },
  tuan: { container: 'lightbox', title: '团购', bar: true, path: 'tuan' },
  tuanCreate: { container: 'lightbox', title: '新建团购', bar: true, path: 'tuan/create/:topicId' },
  tuanCreateItem: {
    container: 'lightbox',
    title: '添加团购商品',
    bar: true,
    path: 'tuan/create-item',
    query: ['topicId', 'itemId'],
    below: 'tuanCreate',
  },
  tuanDetail: {
    container: 'lightbox',
    title: '团购详情',
    bar: true,
    path: `${postAddresses.tuan.scene}:tuanId`,
  },
  feature: { container: 'lightbox', title: '推荐', bar: true, path: 'feature' },
  shopDetail: { container: 'lightbox', bar: false, path: 'shop/:shopId' },
  featureSingle: { container: 'lightbox', title: '良品', bar: true, path: 'single' },
  monthly: { container: 'lightbox', title: '姨妈秒杀', bar: false, path: 'monthly' },
  h5: { container: 'lightbox', bar: true, path: 'h5', query: ['url'] },
  help: { container: 'lightbox', title: '帮助中心', bar: true, path: 'help' },
  helpDetail: { container: 'lightbox', title: '帮助详情', bar: true, path: 'help/:id' },
  demo_lightbox: {
    container: 'lightbox',
    bar: true,
    path: 'demo-lightbox',
    query: ['data'],
    dev: true,
  },
  error: { container: 'modal', bar: false, path: 'error', dev: true },
  loginModal: { container: 'login', title: '登录', bar: false, path: 'login/:data?' },
  register: { container: 'login', title: '注册', bar: false, path: 'register' },
  passwordReset: {
    container: 'login',
    title: '找回密码',
    bar: false,
    path: 'password-reset',
  },
};

export const screenKeys = Object.keys(scenes) as ScreenKey[];

/** Whether a build has the scene: a production build has no developer page, not even by address. */
export const inBuild = (key: ScreenKey, dev: boolean = __DEV__): boolean =>
  dev || scenes[key].dev !== true;

export const keysIn = (container: SceneContainer, dev: boolean = __DEV__): ScreenKey[] =>
  screenKeys.filter((key) => scenes[key].container === container && inBuild(key, dev));

/** What every scene's screen receives: its opening parameters and the table title. */
export type SceneProps<K extends SceneKey> = {
  params: (SceneParamList[K] extends undefined ? object : NonNullable<SceneParamList[K]>) & {
    title?: string;
  };
};
