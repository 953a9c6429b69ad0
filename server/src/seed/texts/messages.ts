/** System notices for the demo user; `{{origin}}` links open screens of the app. */
export const systemMessages: readonly { message: string; read: boolean; pictures: number }[] = [
  { message: '欢迎来到塔沃团！完善资料后就可以领取暗号参加团购啦。', read: true, pictures: 0 },
  {
    message: '本月姨妈秒杀已经开始，点击查看：{{origin}}/monthly',
    read: false,
    pictures: 1,
  },
  { message: '你跟过的团购已经发货，请注意查收快递。', read: true, pictures: 0 },
  {
    message:
      '【系统公告】为了保障大家的账号安全，塔沃团将于本周六凌晨2点至4点进行系统升级，期间可能无法登录，请大家提前安排好时间。升级后将支持旺旺号登录、消息提醒等新功能，感谢大家一直以来的支持与陪伴！如有问题请前往帮助中心查看：{{origin}}/help',
    read: false,
    pictures: 0,
  },
  { message: '你的帖子被管理员设为精华，获得积分奖励。', read: false, pictures: 2 },
  { message: '福利社上新了一批超值好物，快去看看：{{origin}}/welfare', read: true, pictures: 0 },
  { message: '你关注的团长开了新团，数量有限先到先得。', read: false, pictures: 0 },
];

/** Personal conversations of the demo user: lines alternate, starting with the other user. */
export const conversations: readonly { lines: readonly string[]; lastRead: boolean }[] = [
  {
    lines: [
      '你好，请问上次团的精华还有吗？',
      '还有的，报暗号直接拍就行',
      '好的谢谢！包邮吗？',
      '江浙沪包邮，其他地区补5元运费',
      '那我拍两瓶，麻烦改一下价',
    ],
    lastRead: false,
  },
  {
    lines: [
      '姐妹，你晒的那个小方包是哪家的呀？',
      '是团购里衣橱志那家，链接在帖子里',
      '看到了，已经下单啦，谢谢分享',
    ],
    lastRead: true,
  },
  {
    lines: ['周末一起拼单买零食吗？凑满减', '好呀，你先列个清单'],
    lastRead: false,
  },
];

/** The demo user's question under a post and the answer another user gives it. */
export const commentReplies: readonly {
  kind: 'find' | 'tuan';
  question: string;
  answer: string;
}[] = [
  {
    kind: 'find',
    question: '这个色号黄皮能用吗？',
    answer: '我也是黄皮，涂上很显白，放心入',
  },
  {
    kind: 'tuan',
    question: '请问这次团购什么时候发货？',
    answer: '团长说周五统一发货，顺丰包邮',
  },
];
